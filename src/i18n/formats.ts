import { calendarDay, shownDate } from '@/model/dates';

import { useLanguage } from './LanguageProvider';
import type { Language } from './languages';

interface Formats {
  /** A date the backend sends ("2027-12-25"), as the student reads dates. */
  date: (value: unknown) => string;
  /** A number the app counts (not a price or a figure the backend sends, shown as it comes). */
  number: (value: number) => string;
}

// India's Hindi, in the digits 0-9 whatever a device's default for it.
const hindiLocale = 'hi-IN-u-nu-latn';
const hindiDate = new Intl.DateTimeFormat(hindiLocale, {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  timeZone: 'UTC',
});
const hindiNumber = new Intl.NumberFormat(hindiLocale);

// English keeps the app's own rules exactly ("05 Jan 2025", digits as they are); Hindi is written
// as India writes it, in the digits 0-9.
const formats: Record<Language, Formats> = {
  en: { date: shownDate, number: String },
  hi: {
    date: (value) => {
      const day = calendarDay(value);
      if (day === undefined) return shownDate(value);
      const midnight = new Date(0);
      midnight.setUTCFullYear(day.year, day.month - 1, day.day);
      return hindiDate.format(midnight);
    },
    number: (value) => hindiNumber.format(value),
  },
};

export function formatsOf(language: Language): Formats {
  return formats[language];
}

/** Dates and numbers in the app's language. */
export function useFormats(): Formats {
  return formats[useLanguage().language];
}
