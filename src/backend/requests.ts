// The two ways the app talks to the backend. Both POST a JSON body to BASE_URL + path; they differ
// in headers and in what counts as an answer. Nothing is retried.
import { endpoints, type BodyValues, type EndpointName } from './endpoints';
import { BASE_URL, UPDATE_KEY } from './settings';

/**
 * A request whose answer, body included, has not fully arrived by then has failed. A silent
 * connection can otherwise hold a section's placeholders, or the loading overlay, for minutes.
 */
const REQUEST_TIMEOUT_MS = 30_000;

/** The limit of a request the student waits for under the loading overlay. */
export const BLOCKING_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

export class RequestFailed extends Error {
  constructor(
    message: string,
    readonly status?: number,
    /**
     * Whether the backend itself said this: a status it chose, with a JSON body. A captive Wi-Fi
     * page, a proxy's error page or a 5xx page are something else on the way, and count as no
     * answer.
     */
    readonly isBackendAnswer = status !== undefined,
  ) {
    super(message);
    this.name = 'RequestFailed';
  }
}

/**
 * Whether a failed request got no answer from the backend: no connection, a name that does not
 * resolve, a refused connection, none in time, or an answer that is not the backend's (a page
 * that is not JSON, a 5xx). Anything else is the backend's word (a 4xx with its JSON).
 */
export function isUnanswered(error: unknown): boolean {
  return !(error instanceof RequestFailed && error.isBackendAnswer);
}

type ExchangeListener = (isAnswered: boolean) => void;
const exchangeListeners = new Set<ExchangeListener>();

/**
 * Hears how every request ends: answered by the backend, or not (as `isUnanswered` tells). This,
 * not the device's word on its connection, says whether the backend can be reached.
 */
export function watchExchanges(listener: ExchangeListener): () => void {
  exchangeListeners.add(listener);
  return () => {
    exchangeListeners.delete(listener);
  };
}

function tellExchange(isAnswered: boolean) {
  for (const listener of exchangeListeners) listener(isAnswered);
}

/** A read of the response: the value handed on, and whether it was the backend's own answer. */
type Read<T> = { value: T; isBackendAnswer: boolean };

export interface RequestOptions {
  /** Give up after this long, reading the body included; REQUEST_TIMEOUT_MS when not given. */
  timeoutMs?: number;
}

/** The body's JSON text: fields in the given order, absent values left out. */
function bodyText(fields: readonly string[], values: Record<string, unknown>): string {
  const body: Record<string, unknown> = {};
  for (const field of fields) {
    body[field] = field === 'updatekey' ? UPDATE_KEY : values[field];
  }
  return JSON.stringify(body);
}

/**
 * POSTs the body and hands the response to `read`, all within the time limit. A browser's fetch
 * resolves at the headers, so the limit covers reading the body too; it rejects by itself rather
 * than trusting the abort to end a body already being read.
 */
async function post<T>(
  path: string,
  headers: Record<string, string>,
  body: string,
  { timeoutMs = REQUEST_TIMEOUT_MS }: RequestOptions,
  read: (response: Response) => Promise<Read<T>>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestFailed(`Timed out: no full answer from ${path} within ${timeoutMs} ms`));
      controller.abort();
    }, timeoutMs);
  });
  const exchange = async () =>
    read(await fetch(BASE_URL + path, { method: 'POST', headers, body, signal: controller.signal }));
  try {
    const { value, isBackendAnswer } = await Promise.race([exchange(), timedOut]);
    tellExchange(isBackendAnswer);
    return value;
  } catch (error) {
    tellExchange(!isUnanswered(error));
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

const notJson = Symbol('not JSON');

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return notJson;
  }
}

/**
 * JSON request: an answer is a status in 200-299; its body is handed on parsed, or as plain text
 * when it is not JSON (every flag in it then reads as false, and no backend said it). Anything
 * else rejects: a 5xx, or a status with a body that is not JSON, as no answer.
 */
async function jsonRequest(path: string, body: string, options: RequestOptions = {}): Promise<unknown> {
  return post(path, { 'Content-Type': 'application/json' }, body, options, async (response) => {
    const text = await response.text();
    const value = parsed(text);
    if (response.status < 200 || response.status > 299) {
      const isBackendAnswer = response.status < 500 && value !== notJson;
      throw new RequestFailed(`HTTP ${response.status} from ${path}`, response.status, isBackendAnswer);
    }
    return value === notJson ? { value: text, isBackendAnswer: false } : { value, isBackendAnswer: true };
  });
}

/**
 * JSON fetch: whatever the status, the body parsed as JSON. No answer, or a body that is not JSON
 * (no answer of the backend's either), rejects.
 */
async function jsonFetch(
  path: string,
  body: string,
  headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' },
  options: RequestOptions = {},
): Promise<unknown> {
  return post(path, headers, body, options, async (response) => {
    const value = parsed(await response.text());
    if (value === notJson) {
      throw new RequestFailed(`Not JSON from ${path} (HTTP ${response.status})`, response.status, false);
    }
    return { value, isBackendAnswer: true };
  });
}

/** Sends one endpoint of the index in its own form. */
export function send<N extends EndpointName>(
  name: N,
  values: BodyValues<N>,
  options: RequestOptions = {},
): Promise<unknown> {
  const { path, form, fields } = endpoints[name];
  const body = bodyText(fields, values as Record<string, unknown>);
  switch (form) {
    case 'request':
      return jsonRequest(path, body, options);
    case 'fetch':
      return jsonFetch(path, body, undefined, options);
    case 'welcome':
      return jsonFetch(path, body, { 'Content-type': 'application/json' }, options);
  }
}
