/**
 * Whether a signed-in number is likely stored, known at once without a read: only the browser
 * can tell (phones have every screen's code from the start and never ask).
 */
export function isSessionLikelyStored(): boolean {
  return false;
}
