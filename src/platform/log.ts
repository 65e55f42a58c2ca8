/**
 * The device log: plain lines and values, no levels, no timestamps of our own.
 *
 * A release build (any bundle made without development mode, the web build among them) keeps the
 * app's own lines and drops the values: a log is readable by other apps on some phones and by
 * anyone at a shared computer, and the values are the student's number, the backend's answers,
 * notification data. Each value is shown only as its kind ("[text]", "[object]", an error's name).
 * The first argument, when it is a text, must be written in the code (the type allows no text
 * built at run time); values go after it, or alone through `logValue`.
 */
export function log<T extends string>(line: FixedLine<T>, ...values: unknown[]): void {
  write([line, ...values.map(shownValue)]);
}

/** Values alone, with no line of the app's own in front. */
export function logValue(...values: unknown[]): void {
  write(values.map(shownValue));
}

/** A text the app was built with (a setting's name or address, never the student's): always shown. */
export function ownText(text: string): OwnText {
  return { [ownTextMark]: text };
}

/**
 * Only a text whose letters are known when the code is written, never one built from a value: a
 * plain `string` and a template with a hole in it (`Current page: ${page}`) are both refused,
 * as an object of none of their keys fits a record of them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the empty object is the test
type FixedLine<T extends string> = {} extends Record<T, unknown> ? never : T;

const ownTextMark = Symbol('own text');
type OwnText = { [ownTextMark]: string };

function shownValue(value: unknown): unknown {
  if (isOwnText(value)) return value[ownTextMark];
  if (__DEV__ || value === null || value === undefined) return value;
  if (value instanceof Error) return `[${value.name}]`;
  if (typeof value === 'string') return '[text]';
  return `[${Array.isArray(value) ? 'list' : typeof value}]`;
}

function isOwnText(value: unknown): value is OwnText {
  return typeof value === 'object' && value !== null && ownTextMark in value;
}

function write(parts: unknown[]): void {
  console.log(...parts);
}
