import { useEffect, useState } from 'react';

/**
 * False for a screen's first frame, true from the next one: the heavy part of a screen (tab
 * pages, a PDF viewer) comes after its header is already up.
 */
export function useAfterFirstFrame(): boolean {
  const [isAfter, setIsAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setIsAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return isAfter;
}
