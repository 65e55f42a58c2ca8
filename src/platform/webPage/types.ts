export interface WebPageProps {
  /** The page to show; an empty address shows nothing. */
  address: string;
  /** What assistive technology calls the page. */
  title: string;
  /** The page's way of saying it is done with the app, when it has one. */
  finish?: PageFinish;
}

/**
 * A page says it is done by going to `path` on its own site. A browser hides where a framed page
 * of another origin goes, so there the page also posts `path` without its slash to the app's
 * window ("account-deleted" for "/account-deleted").
 */
export interface PageFinish {
  path: string;
  onFinished: () => void;
}
