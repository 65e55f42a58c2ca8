export interface WebPageProps {
  /** The page to show; an empty address shows nothing. */
  address: string;
  /** What assistive technology calls the page. */
  title: string;
}
