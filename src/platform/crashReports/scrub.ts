import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

// What a crash report may carry of the student: nothing. Every text an event or a breadcrumb
// holds (the error's message, the breadcrumbs' messages and their data, the page's address) loses
// the JSON objects written into it (a body or an answer, printed), its e-mail addresses and its
// runs of digits; the parts that carry what the student sent or received (request bodies,
// queries, cookies, the user) go whole. The stack's frames and the component stack stay as they
// are: they name our code and its scripts (no value of a screen), and the source maps must still
// find them.

/**
 * Six digits or more, with a "+" before them, spaces or dashes between them, or neither: the
 * student's number (9876543210, +91 98765 43210, +919876543210) and the one-time code (482913).
 * A count, a price or a port has fewer, and digits that run on into letters are part of a
 * name (a script's hash, `index-1225577f75a0.js`).
 */
const digitRun = /(?<!\d)(?:\+ ?)?\d(?:[ -]?\d){5,}(?![\dA-Za-z])/g;
const emailAddress = /[\w.%+-]+@[A-Za-z\d-]+(?:\.[A-Za-z\d-]+)*\.[A-Za-z]{2,}/g;
/** The innermost `{...}` with a `:` in them: objects written out, not lists of keys. */
const writtenObjects = /\{[^{}]*:[^{}]*\}/g;

/** Fields whose value is what was sent or answered, or the student's own; dropped wherever they are. */
const carriedFields =
  /^(body|data|query|query_string|cookies?|arguments|request_body|response_body|input|otp|optvalue|userdata|name|mobile|mobilenum|email|password)$/i;

/** The fields a request's breadcrumb keeps: how it went, not what it carried. */
const requestFields = new Set(['method', 'status_code', 'url', 'request_body_size', 'response_body_size']);

/** A text with every object written into it, every e-mail address and every run of digits taken out. */
export function scrubText(text: string): string {
  return withoutObjects(text).replace(emailAddress, '[email]').replace(digitRun, '[digits]');
}

/** From the innermost object out; past a few levels, everything from the first `{` to the last `}`. */
function withoutObjects(text: string): string {
  let rest = text;
  for (let depth = 0; depth < 8; depth += 1) {
    const next = rest.replace(writtenObjects, '[data]');
    if (next === rest) return next;
    rest = next;
  }
  return rest.replace(/\{.*\}/s, '[data]');
}

/** An address without its query and fragment (where a page's values go), and its digits. */
export function scrubAddress(address: string): string {
  return scrubText(address.replace(/[?#].*$/s, ''));
}

/** Any value with its texts scrubbed and the carried fields of its objects dropped. */
function scrubValue(value: unknown): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) return value.map(scrubValue);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !carriedFields.test(key))
      .map(([key, field]) => [
        key,
        /url|^from$|^to$/i.test(key) ? scrubAnyAddress(field) : scrubValue(field),
      ]),
  );
}

function scrubAnyAddress(value: unknown): unknown {
  return typeof value === 'string' ? scrubAddress(value) : scrubValue(value);
}

function isRequest(breadcrumb: Breadcrumb): boolean {
  return breadcrumb.type === 'http' || breadcrumb.category === 'fetch' || breadcrumb.category === 'xhr';
}

/** A breadcrumb as it may be kept and sent: its message scrubbed, its data without what it carried. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const { message, data, ...rest } = breadcrumb;
  const scrubbed: Breadcrumb = { ...rest };
  if (message !== undefined) scrubbed.message = scrubText(message);
  if (data !== undefined) {
    const kept = isRequest(breadcrumb)
      ? Object.fromEntries(Object.entries(data).filter(([key]) => requestFields.has(key)))
      : data;
    scrubbed.data = scrubValue(kept) as Record<string, unknown>;
  }
  return scrubbed;
}

/**
 * An event as it may be sent. Its messages and breadcrumbs are scrubbed; its request keeps the
 * page's address without the query, and its headers without cookies; the user goes, and with it
 * the device's own id that the phone SDK would put there.
 */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const { user: _user, ...scrubbed } = event;
  if (event.message !== undefined) scrubbed.message = scrubText(event.message);
  if (event.logentry !== undefined) {
    scrubbed.logentry = {
      message: event.logentry.message === undefined ? undefined : scrubText(event.logentry.message),
    };
  }
  if (event.exception?.values !== undefined) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((exception) =>
        exception.value === undefined ? exception : { ...exception, value: scrubText(exception.value) },
      ),
    };
  }
  if (event.breadcrumbs !== undefined) scrubbed.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  if (event.request !== undefined) {
    const { url, headers } = event.request;
    scrubbed.request = {
      ...(url === undefined ? {} : { url: scrubAddress(url) }),
      ...(headers === undefined
        ? {}
        : {
            headers: Object.fromEntries(
              Object.entries(headers)
                .filter(([name]) => !/^(cookie|authorization)$/i.test(name))
                .map(([name, value]) => [
                  name,
                  /^referer$/i.test(name) ? scrubAddress(value) : scrubText(value),
                ]),
            ),
          }),
    };
  }
  if (event.extra !== undefined) scrubbed.extra = scrubValue(event.extra) as Record<string, unknown>;
  return scrubbed;
}
