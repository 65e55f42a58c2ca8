/**
 * App Links never reach a web page, so the browser has no incoming links to report. (expo-linking
 * would pass on every `message` event of the window as one, so any framed page that posts a
 * message would look like a link.)
 */
export function subscribeToLinks(_handler: (address: string) => void): () => void {
  return () => {};
}
