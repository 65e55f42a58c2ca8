/**
 * Whether a text has an e-mail address's shape: one "@" with something before it, and a domain
 * with a dot that has something on each side; no spaces anywhere. The backend judges the rest.
 */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text);
}
