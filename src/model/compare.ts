// The backend is loose about types: the same flag comes as true, 1 or "1", a price flag as 0 or
// "0". These are the only two ways the app compares backend values.

/** A status flag counts as accepted when it is true, 1 or "1"; anything else is a refusal. */
export function isAccepted(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}

/**
 * Loose equality of two backend or typed values: a number equals a text that reads as that number
 * (so 0 equals "0" and also the empty text), texts must be identical, and missing values, objects
 * and lists equal nothing of another type.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'string') return a === Number(b);
  if (typeof a === 'string' && typeof b === 'number') return Number(a) === b;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === 'object' || typeof b === 'object') return false;
  return a === b;
}

/** The price line and the details screens' enrol button: paid exactly when `isfree` is "0". */
export function isPaid(isfree: unknown): boolean {
  return looseEquals(isfree, '0');
}
