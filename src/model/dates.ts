import { shown } from './json';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A date the backend sends as "2027-12-25" (at times with a time after it), written the way its
 * other lists already send theirs: "25 Dec 2027". Read by its digits alone, so the phone's time
 * zone never moves it a day. Anything else, a day that does not exist among them, is shown as it came.
 */
export function shownDate(value: unknown): string {
  const text = shown(value);
  const parts = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(text);
  if (parts === null) return text;
  const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return text;
  return `${String(day).padStart(2, '0')} ${months[month - 1]} ${year}`;
}
