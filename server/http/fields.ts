// The values the app sends, read as loosely as the backend reads them: in a JSON body, ids and
// numbers come as JSON numbers or as digit texts; in an address, each value is percent-encoded.

/** The digits an id stands for (`CatId`, `ChapterID`, a test's `id`): a whole number or a digit text. */
export function idKey(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  return undefined;
}

/** The number a body names (`UserMob`): a non-empty text, or a whole number sent as JSON. */
export function mobileOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return String(value);
  return undefined;
}

/** Percent-decoded; undefined for a broken encoding such as "%E0%A4". */
export function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The one value a bare query carries ("Aboutus?9876543210"), with no key; none when broken. */
export const bareValue = (query: string): string => decoded(query) ?? '';
