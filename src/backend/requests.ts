// The two ways the app talks to the backend. Both POST a JSON body to BASE_URL + path; they differ
// in headers and in what counts as an answer. Nothing is retried.
import { endpoints, type BodyValues, type EndpointName } from './endpoints';
import { BASE_URL, UPDATE_KEY } from './settings';

/** A blocking request (one under the loading overlay) that has had no answer by then has failed. */
export const BLOCKING_TIMEOUT_MS = 30_000;

export class RequestFailed extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RequestFailed';
  }
}

export interface RequestOptions {
  /** Give up after this long; only blocking requests set it. */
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

async function post(
  path: string,
  headers: Record<string, string>,
  body: string,
  { timeoutMs }: RequestOptions,
): Promise<Response> {
  if (timeoutMs === undefined) {
    return fetch(BASE_URL + path, { method: 'POST', headers, body });
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await fetch(BASE_URL + path, { method: 'POST', headers, body, signal: controller.signal });
  } catch (error) {
    throw controller.signal.aborted ? new RequestFailed(`No answer within ${timeoutMs} ms`) : error;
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
  const response = await post(path, { 'Content-Type': 'application/json' }, body, options);
  if (response.status < 200 || response.status > 299) {
    throw new RequestFailed(`HTTP ${response.status} from ${path}`, response.status);
  }
  return parsedOrText(await response.text());
}

/** JSON fetch: whatever the status, the body parsed as JSON. No answer, or no JSON, rejects. */
export async function jsonFetch(
  path: string,
  body: string,
  headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' },
  options: RequestOptions = {},
): Promise<unknown> {
  const response = await post(path, headers, body, options);
  return JSON.parse(await response.text()) as unknown;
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
