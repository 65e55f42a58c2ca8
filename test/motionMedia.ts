// The browser's reduced motion setting, for the web twins' tests: jsdom has no `matchMedia`, so
// a test puts one in with the setting it wants, and changes it as a student would.
export function fakeMatchMedia(isReduced: boolean) {
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  const queries: string[] = [];
  let matches = isReduced;
  window.matchMedia = (query: string) => {
    queries.push(query);
    return {
      get matches() {
        return query === '(prefers-reduced-motion: reduce)' && matches;
      },
      media: query,
      addEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
        listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
        listeners.delete(listener),
    } as unknown as MediaQueryList;
  };
  return {
    queries,
    listenerCount: () => listeners.size,
    change(isNowReduced: boolean) {
      matches = isNowReduced;
      for (const listener of listeners) listener({ matches: isNowReduced } as MediaQueryListEvent);
    },
  };
}
