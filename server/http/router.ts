// How the stand-in answers: API endpoints are POSTs at their exact address (doubled slashes and
// all), stored files and pages are GETs (a form posts back to its own page). Anything else gets a
// clear log line and a 404.
import { decoded } from './fields';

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
      /** Headers of the page's own, beside its type and policy. */
      headers?: Record<string, string>;
    }
  /** A form that has done its work sends the browser on to the page that says so. */
  | { redirect: string; status: 303 };

interface ApiRoute {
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

interface PageRequest {
  method: string;
  /** The address exactly as requested, query included. */
  path: string;
  /** The raw body text (a form's fields), empty for a GET. */
  body: string;
}

/** The website and the chat page: an answer for the addresses they own, undefined for the rest. */
type PageRouter = (request: PageRequest) => Answer | undefined;

interface PageCall {
  method: 'GET' | 'POST';
  /** The segments after the page's name, each percent-decoded. */
  segments: string[];
  /** The query as written, without the "?". */
  query: string;
  /** The form's fields as posted, empty for a GET. */
  body: string;
}

export interface PageRoute {
  /** Whether the page's form posts back to its own address, so that it takes a POST too. */
  isPostedTo: boolean;
  /** How many segments follow the name; a lecture's key takes a name, or a folder and a name. */
  segments: number | 'one or more';
  answer: (call: PageCall) => Answer;
}

/** Pages by the name right after their prefix, matched as written (not decoded). */
export type PageRoutes = Record<string, PageRoute>;

export function onGet(segments: PageRoute['segments'], answer: PageRoute['answer']): PageRoute {
  return { isPostedTo: false, segments, answer };
}

export function onGetOrPost(segments: PageRoute['segments'], answer: PageRoute['answer']): PageRoute {
  return { isPostedTo: true, segments, answer };
}

/**
 * The pages under `prefix`. An address is the page's name, then its values one to a segment, then
 * the query. `fallback` answers a GET of a single word of letters and digits that names no page,
 * with nothing after it (the website's invoices are the order's id right behind its root).
 */
export function pageRouter(
  prefix: string,
  routes: PageRoutes,
  fallback?: (name: string) => Answer | undefined,
): PageRouter {
  return ({ method, path, body }) => {
    const queryAt = path.indexOf('?');
    const address = queryAt === -1 ? path : path.slice(0, queryAt);
    const query = queryAt === -1 ? '' : path.slice(queryAt + 1);
    if (!address.startsWith(prefix)) return undefined;
    const [name = '', ...encoded] = address.slice(prefix.length).split('/');
    const values = encoded.map(decoded);
    if (!values.every((value): value is string => value !== undefined)) return undefined;
    if (method !== 'GET' && method !== 'POST') return undefined;
    // Never a name every object inherits ("constructor", "toString").
    const route = Object.hasOwn(routes, name) ? routes[name] : undefined;
    if (route === undefined) {
      const isWord = /^[A-Za-z0-9]+$/.test(name);
      return method === 'GET' && values.length === 0 && isWord ? fallback?.(name) : undefined;
    }
    const fits = route.segments === 'one or more' ? values.length > 0 : values.length === route.segments;
    if (!fits || (method === 'POST' && !route.isPostedTo)) return undefined;
    return route.answer({ method, segments: values, query, body });
  };
}
