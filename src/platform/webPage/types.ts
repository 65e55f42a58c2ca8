export interface WebPageProps {
  /** The page to show; an empty address shows nothing. */
  address: string;
  /** What assistive technology calls the page. */
  title: string;
  /** The page's way of saying it is done with the app, when it has one. */
  finish?: PageFinish;
}

/**
 * A page says it is done by going to `address` (on phones, where the app follows the page), or,
 * framed by the app in a browser, which hides where a page of another site goes, by posting
 * `message` to the app's window from `address`'s site.
 */
export interface PageFinish {
  /** The whole finish address; its query and fragment are not read. */
  address: string;
  message: string;
  onFinished: () => void;
}
