import { useFonts } from 'expo-font';

import { displayFont } from '../displayFont';

/** On phones the display face is in the app itself: it is ready before the first screen. */
export function useAppFonts(): boolean {
  const [isLoaded, error] = useFonts(displayFont);
  return isLoaded || error !== null;
}
