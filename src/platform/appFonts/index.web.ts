/**
 * A browser would have to download the display face before the first screen; it loads when a
 * classroom first needs it instead (see MyClassRoom), so the first screen waits for nothing.
 */
export function useAppFonts(): boolean {
  return true;
}
