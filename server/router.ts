// How the stand-in answers: API endpoints are POSTs at their exact address (doubled slashes and
// all), stored files and pages are GETs. Anything else gets a clear log line and a 404.

export interface ApiCall {
  body: Record<string, unknown>;
}

export type Answer = { json: unknown; status?: number } | { html: string; status?: number };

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
