import { shown } from './json';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day of the calendar, as its digits say it: the month from 1. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/**
 * The day a date the backend sends as "2027-12-25" (at times with a time after it) names. Read by
 * its digits alone, so the phone's time zone never moves it a day. Undefined for anything else,
 * and for a day that does not exist.
 */
export function calendarDay(value: unknown): CalendarDay | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(shown(value));
  if (parts === null) return undefined;
  const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

/**
 * A backend date written the way its other lists already send theirs: "25 Dec 2027". Anything
 * that is not a day (`calendarDay`) is shown as it came.
 */
export function shownDate(value: unknown): string {
  const date = calendarDay(value);
  if (date === undefined) return shown(value);
  return `${String(date.day).padStart(2, '0')} ${months[date.month - 1]} ${date.year}`;
}
