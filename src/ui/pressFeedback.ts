import type { PressableProps, PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

import { usePalette } from '@/theme';

/** How far a pressed card or entry fades where the platform draws no ripple. */
export const pressedOpacity = 0.7;

type PressFeedback = Pick<PressableProps, 'android_ripple' | 'style'>;

/**
 * What a card or a menu entry does under the finger: a ripple on Android, a fade elsewhere, so
 * that a tap is seen to land before the next screen opens. The ripple takes the scheme's shade.
 */
export function usePressFeedback(): (style: StyleProp<ViewStyle>) => PressFeedback {
  const { pressRipple } = usePalette();
  return (style) => ({
    android_ripple: { color: pressRipple, foreground: true },
    style: ({ pressed }: PressableStateCallbackType) => [style, pressed && { opacity: pressedOpacity }],
  });
}
