/** The device log: plain lines and values, no levels, no timestamps of our own. */
export function log(...values: unknown[]): void {
  console.log(...values);
}

/** Values alone, with no line of the app's own in front. */
export function logValue(...values: unknown[]): void {
  console.log(...values);
}
