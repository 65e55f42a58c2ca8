import { getLocales } from 'expo-localization';

/**
 * The languages the student set on the device (the browser's, on the web), most wanted first, as
 * language codes ("hi", "en"). Empty when the device names none.
 */
export function preferredLanguages(): string[] {
  try {
    return getLocales().flatMap(({ languageCode }) => (languageCode === null ? [] : [languageCode]));
  } catch {
    return [];
  }
}
