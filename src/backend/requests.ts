// The two ways the app talks to the backend. Both POST a JSON body to BASE_URL + path; they differ
// in headers and in what counts as an answer. Nothing is retried.
import { endpoints, type BodyValues, type EndpointName } from './endpoints';
import { BASE_URL, UPDATE_KEY } from './settings';

/**
 * A request whose answer, body included, has not fully arrived by then has failed. A silent
 * connection can otherwise hold a section's placeholders, or the loading overlay, for minutes.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The limit of a request the student waits for under the loading overlay. */
export const BLOCKING_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

export class RequestFailed extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RequestFailed';
  }
}

/**
 * Whether a failed request got no answer at all (no connection, or none in time), rather than an
 * answer it could not take (a status refused, a body that is not JSON).
 */
export function isUnanswered(error: unknown): boolean {
  if (error instanceof SyntaxError) return false;
  return !(error instanceof RequestFailed && error.status !== undefined);
}

export interface RequestOptions {
  /** Give up after this long, reading the body included; REQUEST_TIMEOUT_MS when not given. */
  timeoutMs?: number;
}

/** The body's JSON text: fields in the given order, absent values left out. */
export function bodyText(fields: readonly string[], values: Record<string, unknown>): string {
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
  read: (response: Response) => Promise<T>,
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
    return await Promise.race([exchange(), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

function parsedOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * JSON request: an answer is a status in 200-299; its body is handed on parsed, or as plain text
 * when it is not JSON (every flag in it then reads as false). Anything else rejects.
 */
export async function jsonRequest(
  path: string,
  body: string,
  options: RequestOptions = {},
): Promise<unknown> {
  return post(path, { 'Content-Type': 'application/json' }, body, options, async (response) => {
    if (response.status < 200 || response.status > 299) {
      throw new RequestFailed(`HTTP ${response.status} from ${path}`, response.status);
    }
    return parsedOrText(await response.text());
  });
}

/** JSON fetch: whatever the status, the body parsed as JSON. No answer, or no JSON, rejects. */
export async function jsonFetch(
  path: string,
  body: string,
  headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' },
  options: RequestOptions = {},
): Promise<unknown> {
  return post(path, headers, body, options, async (response) => JSON.parse(await response.text()) as unknown);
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
