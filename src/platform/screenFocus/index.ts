import { AccessibilityInfo } from 'react-native';

import type { ShownScreen } from './types';

/**
 * A screen has opened or come back. On phones the native stack already tells a screen reader so,
 * by the screen's title; a screen without a header says what it is for.
 */
export function showScreen({ purpose }: ShownScreen): void {
  if (purpose !== undefined) AccessibilityInfo.announceForAccessibility(purpose);
}
