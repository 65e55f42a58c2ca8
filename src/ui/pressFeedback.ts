import type { PressableProps, PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

import { colors } from '@/theme';

/** How far a pressed card or entry fades where the platform draws no ripple. */
export const pressedOpacity = 0.7;

/**
 * What a card or a menu entry does under the finger: a ripple on Android, a fade elsewhere, so
 * that a tap is seen to land before the next screen opens.
 */
export function pressFeedback(style: StyleProp<ViewStyle>): Pick<PressableProps, 'android_ripple' | 'style'> {
  return {
    android_ripple: { color: colors.pressRipple, foreground: true },
    style: ({ pressed }: PressableStateCallbackType) => [style, pressed && { opacity: pressedOpacity }],
  };
}
