// How the stand-in answers: API endpoints are POSTs at their exact address (doubled slashes and
// all), stored files and pages are GETs (a checkout page's button posts back to its page).
// Anything else gets a clear log line and a 404.

export interface ApiCall {
  body: Record<string, unknown>;
}

export type Answer =
  | { json: unknown; status?: number }
  | {
      html: string;
      status?: number;
      /** The nonce of the page's one inline script; pages without one run no script at all. */
      scriptNonce?: string;
    }
  /** A form that has done its work sends the browser on to the page that says so. */
  | { redirect: string; status: 303 };

export interface ApiRoute {
  /** Whether the body must carry the shared `updatekey`. */
  isKeyed: boolean;
  handle: (call: ApiCall) => Answer;
}

export type ApiRoutes = Record<string, ApiRoute>;

export function keyed(handle: ApiRoute['handle']): ApiRoute {
  return { isKeyed: true, handle };
}

/** Endpoints whose body carries no `updatekey` (the e-mails, the details). */
export function open(handle: ApiRoute['handle']): ApiRoute {
  return { isKeyed: false, handle };
}

export interface PageRequest {
  method: string;
  /** The address exactly as requested, query included. */
  path: string;
  /** The raw body text (a form's fields), empty for a GET. */
  body: string;
}

/** The website and the chat page: an answer for the addresses it owns, undefined for the rest. */
export type PageRoutes = (request: PageRequest) => Answer | undefined;
