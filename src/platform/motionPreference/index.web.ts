import type { WatchStillPreference } from './types';

// A browser tells no page whether a screen reader runs, so reduced motion is the one setting
// there is to follow.
const reducedMotion = '(prefers-reduced-motion: reduce)';

export const watchStillPreference: WatchStillPreference = (onChange) => {
  // A browser without media queries has no setting to give.
  if (typeof window.matchMedia !== 'function') {
    onChange(false);
    return () => {};
  }
  const query = window.matchMedia(reducedMotion);
  const changed = (event: MediaQueryListEvent) => onChange(event.matches);
  query.addEventListener('change', changed);
  onChange(query.matches);
  return () => query.removeEventListener('change', changed);
};
