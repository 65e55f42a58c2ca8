import { useWindowDimensions } from 'react-native';

/**
 * The width of an item in a sideways strip: its own width, but never more than 80% of the window,
 * so that on a small phone or a zoomed-in browser the item shows whole and the next one peeks in
 * to say the strip scrolls. A strip's loading blocks take the same width.
 */
export function useStripItemWidth(widest: number): number {
  const { width } = useWindowDimensions();
  return Math.min(widest, Math.floor(width * 0.8));
}
