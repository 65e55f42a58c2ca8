import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { showDocumentLanguage } from '@/platform/documentLanguage';
import { deviceKeys, writeDeviceSetting } from '@/platform/deviceSettings';
import { logValue } from '@/platform/log';

import {
  activateLanguage,
  activeLanguage,
  chosenLanguage,
  firstLanguage,
  wantedLanguage,
  watchLanguage,
} from './activation';
import type { Language } from './languages';

interface LanguageState {
  /** The language the app speaks now. */
  language: Language;
  /**
   * Makes a language the app's, and keeps it on the device, over the device's own, until the
   * student chooses again: log out leaves it. Every open screen redraws in it as soon as its texts
   * are there; until then, and for good should they not come, the app stays as it was.
   */
  choose: (language: Language) => void;
}

const LanguageContext = createContext<LanguageState | undefined>(undefined);

/**
 * Gives every text below it the app's language, and `useLanguage` the way to change it; whoever
 * changes the language (a choice, the start), everything below redraws in it.
 */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const language = useSyncExternalStore(watchLanguage, activeLanguage);
  const choose = useCallback((next: Language) => {
    writeDeviceSetting(deviceKeys.language, next).catch(logValue);
    activateLanguage(next).catch(logValue);
  }, []);
  useEffect(() => showDocumentLanguage(language), [language]);
  const state = useMemo(() => ({ language, choose }), [language, choose]);
  return (
    <LanguageContext.Provider value={state}>
      <I18nProvider i18n={i18n}>{children}</I18nProvider>
    </LanguageContext.Provider>
  );
}

/** The app's language and the way to choose another, below `LanguageProvider`. */
export function useLanguage(): LanguageState {
  const state = useContext(LanguageContext);
  if (state === undefined) throw new Error('useLanguage needs a LanguageProvider above it');
  return state;
}

/**
 * Starts the app in its language; true once the root may draw. What is known before the first
 * frame (`firstLanguage`) is drawn in from the start: at once in English, once its texts are
 * there in Hindi, so that a student who reads Hindi never sees a screen in English first. Where
 * the student's choice is known only later (the phones' store), it takes over when it comes,
 * unless a language was asked for since.
 */
export function useStartingLanguage(): boolean {
  const [first] = useState(firstLanguage);
  const [isReady, setIsReady] = useState(() => first === activeLanguage());
  useEffect(() => {
    let isLive = true;
    async function start() {
      if (first !== activeLanguage()) await activateLanguage(first).catch(logValue);
      if (!isLive) return;
      setIsReady(true);
      const chosen = await chosenLanguage();
      if (isLive && chosen !== undefined && wantedLanguage() === first) await activateLanguage(chosen);
    }
    start().catch(logValue);
    return () => {
      isLive = false;
    };
  }, [first]);
  return isReady;
}

/**
 * What a text says of its language to a screen reader, for every `Text` and field of the app's
 * own words: VoiceOver picks its voice by it. (In the browser the page's language says it.)
 */
export function useTextLanguage(): { accessibilityLanguage: Language } {
  return { accessibilityLanguage: useLanguage().language };
}
