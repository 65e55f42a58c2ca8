import { renderHook } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palettes } from '@/theme';
import { setDeviceColorScheme } from '@/test/colorScheme';

import { pressedOpacity, usePressFeedback } from './pressFeedback';

describe('what a card or an entry does under the finger', () => {
  const base = { padding: 4, backgroundColor: palettes.light.surface };
  const feedback = () => renderHook(() => usePressFeedback()).result.current(base);
  const drawn = (pressed: boolean) => {
    const { style } = feedback();
    return StyleSheet.flatten(typeof style === 'function' ? style({ pressed }) : style);
  };

  it.each([
    ['at rest', false, { ...base }],
    ['pressed', true, { ...base, opacity: pressedOpacity }],
  ])('%s keeps its own look, and fades only while pressed', (_, pressed, expected) => {
    expect(drawn(pressed)).toEqual(expected);
  });

  it.each(['light', 'dark'] as const)(
    'ripples in the %s scheme colour on Android, over the content',
    (scheme) => {
      setDeviceColorScheme(scheme);
      expect(feedback().android_ripple).toEqual({ color: palettes[scheme].pressRipple, foreground: true });
    },
  );
});
