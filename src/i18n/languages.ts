/** The languages the app speaks; English is the one its texts are written in. */
export const languages = ['en', 'hi'] as const;

export type Language = (typeof languages)[number];

export function isLanguage(value: unknown): value is Language {
  return languages.some((language) => language === value);
}

/** Each language named in its own script: a student looks for the one they read, whatever is shown. */
export const languageNames: Record<Language, string> = { en: 'English', hi: 'हिन्दी' };

/**
 * The language for a device's preferred languages (codes, most wanted first): Hindi when it comes
 * first, English otherwise. A student who put Hindi second reads English well enough to have
 * chosen it over Hindi.
 */
export function languageOfDevice(preferred: readonly string[]): Language {
  return preferred[0] === 'hi' ? 'hi' : 'en';
}
