/**
 * A download's fraction as the libraries report it (what has come over the size the server
 * announced), or undefined when that size is not known: it is -1, 0 or missing when none was
 * announced, and smaller than what came when the file was sent compressed.
 */
export function knownFraction(fraction: number): number | undefined {
  return Number.isFinite(fraction) && fraction >= 0 && fraction <= 1 ? fraction : undefined;
}
