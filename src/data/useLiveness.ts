import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells an async continuation whether its screen or section still exists, so that an answer
 * arriving after it was closed is dropped without touching state.
 */
export function useLiveness(): () => boolean {
  const isLive = useRef(true);
  useEffect(() => {
    isLive.current = true;
    return () => {
      isLive.current = false;
    };
  }, []);
  return useCallback(() => isLive.current, []);
}
