import { StyleSheet } from 'react-native';

import { wholeWords } from '@/ui/layout/ScreenHeader';

import type { RenderedTabProps } from './types';

/**
 * A tab as the bar hands it, made to fit a narrow window: a tab that sizes to its label (a bar
 * that scrolls) is never wider than the window, so its label wraps between words instead of the
 * tab running past the edge, and no label breaks inside a word.
 */
export function fittedTab(item: RenderedTabProps, windowWidth: number): RenderedTabProps {
  const ownWidth = StyleSheet.flatten(item.style)?.width;
  const isSizedToLabel = ownWidth === 'auto';
  return {
    ...item,
    style: isSizedToLabel ? [item.style, { maxWidth: windowWidth }] : item.style,
    labelStyle: [item.labelStyle, wholeWords],
  };
}
