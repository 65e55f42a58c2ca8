import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { pressedOpacity, pressFeedback } from './pressFeedback';

describe('what a card or an entry does under the finger', () => {
  const base = { padding: 4, backgroundColor: colors.white };
  const { style, android_ripple } = pressFeedback(base);
  const drawn = (pressed: boolean) =>
    StyleSheet.flatten(typeof style === 'function' ? style({ pressed }) : style);

  it.each([
    ['at rest', false, { ...base }],
    ['pressed', true, { ...base, opacity: pressedOpacity }],
  ])('%s keeps its own look, and fades only while pressed', (_, pressed, expected) => {
    expect(drawn(pressed)).toEqual(expected);
  });

  it('ripples in the theme colour on Android, over the content', () => {
    expect(android_ripple).toEqual({ color: colors.pressRipple, foreground: true });
  });
});
