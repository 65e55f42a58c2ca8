import { i18n, type Messages } from '@lingui/core';

import '@/platform/intlSupport';
import { preferredLanguages } from '@/platform/deviceLanguages';
import { deviceKeys, deviceSettingNow, readDeviceSetting } from '@/platform/deviceSettings';

import { messages as english } from '../locales/en/messages.po';
import { isLanguage, languageOfDevice, type Language } from './languages';

/** The Intl locales each language's messages write numbers and dates in: India's, in the digits 0-9. */
const intlLocales: Record<Language, string> = { en: 'en-IN', hi: 'hi-IN-u-nu-latn' };

// English is there from the first line the app runs: whatever draws before the language is known,
// and code outside React, speaks it.
i18n.loadAndActivate({ locale: 'en', locales: [intlLocales.en], messages: english });

/** The language last asked for, which is the one that ends up active, however their texts arrive. */
let wanted: Language = 'en';

/**
 * A language's texts. Hindi's are a chunk of their own in the browser, fetched only by a student
 * who reads it; English's come with the first screen. Rejects when the chunk cannot be fetched.
 */
function catalogueOf(language: Language): Promise<Messages> {
  if (language === 'en') return Promise.resolve(english);
  return import('../locales/hi/messages.po').then((catalogue) => catalogue.messages);
}

/** The language the app speaks now. */
export function activeLanguage(): Language {
  return isLanguage(i18n.locale) ? i18n.locale : 'en';
}

/** The language last asked for by `activateLanguage`: active, or about to be once its texts are there. */
export function wantedLanguage(): Language {
  return wanted;
}

/**
 * Fetches a language's texts and makes it the app's; every text drawn through Lingui redraws in
 * it (`i18n`'s change event). A language asked for after it wins, whichever texts arrive first.
 * Rejects, leaving the language as it was, when the texts cannot be fetched.
 */
export async function activateLanguage(language: Language): Promise<void> {
  wanted = language;
  const messages = await catalogueOf(language);
  if (wanted !== language) return;
  i18n.loadAndActivate({ locale: language, locales: [intlLocales[language]], messages });
}

/** Calls `listener` each time the app's language changes; returns the way to stop. */
export function watchLanguage(listener: () => void): () => void {
  return i18n.on('change', listener);
}

/**
 * The language to start in, as far as it is known before the first frame: the student's choice
 * where the store answers at once (the browser), else the device's (Hindi when it comes first).
 */
export function firstLanguage(): Language {
  const chosen = deviceSettingNow(deviceKeys.language);
  return isLanguage(chosen) ? chosen : languageOfDevice(preferredLanguages());
}

/** The student's choice as the store keeps it: undefined when there is none, or it cannot be read. */
export async function chosenLanguage(): Promise<Language | undefined> {
  const chosen = await readDeviceSetting(deviceKeys.language).catch(() => null);
  return isLanguage(chosen) ? chosen : undefined;
}
