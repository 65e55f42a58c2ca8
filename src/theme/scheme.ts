import { StyleSheet, useColorScheme, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { darkColors, lightColors, type Palette } from './colors';

export type Scheme = 'light' | 'dark';

/** The device's light or dark setting (the browser's `prefers-color-scheme`), as it changes. */
export function useScheme(): Scheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

export const palettes: Record<Scheme, Palette> = { light: lightColors, dark: darkColors };

/** The palette of the device's scheme: for colours handed to a component as props. */
export function usePalette(): Palette {
  return palettes[useScheme()];
}

/**
 * A file's styles made once for each scheme, as `StyleSheet.create` makes them once: the hook it
 * gives picks the sheet of the device's scheme, so a screen changes with the setting.
 */
export function themedStyles<T extends Record<string, ViewStyle | TextStyle | ImageStyle>>(
  make: (colors: Palette) => T,
): () => T {
  const sheets: Record<Scheme, T> = {
    light: StyleSheet.create(make(lightColors)),
    dark: StyleSheet.create(make(darkColors)),
  };
  return function useThemedStyles() {
    return sheets[useScheme()];
  };
}
