/** The device log: plain lines and values, no levels, no timestamps of our own. */
export function log(...values: unknown[]): void {
  console.log(...values);
}
