import * as Linking from 'expo-linking';

/**
 * Links that reach the running app (Android App Links, iOS Universal Links): the handler gets each
 * address as a whole text. Returns the unsubscribe.
 */
export function subscribeToLinks(handler: (address: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
  return () => subscription.remove();
}
