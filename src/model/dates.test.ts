import { shownDate } from './dates';

describe('shownDate', () => {
  it.each([
    ['2027-12-25', '25 Dec 2027'],
    ['2025-01-05', '05 Jan 2025'],
    ['2026-11-30', '30 Nov 2026'],
    ['2028-02-29', '29 Feb 2028'],
    ['2027-06-30 23:59:59', '30 Jun 2027'],
    ['2027-06-30T00:00:00Z', '30 Jun 2027'],
    ['2026-12-31T23:30:00-05:00', '31 Dec 2026'],
  ])('writes %s as %s', (value, expected) => {
    expect(shownDate(value)).toBe(expected);
  });

  it.each([
    ['a day that does not exist', '2027-02-30', '2027-02-30'],
    ['a month that does not exist', '2027-13-01', '2027-13-01'],
    ['a 29 February outside a leap year', '2026-02-29', '2026-02-29'],
    ['month zero', '2027-00-10', '2027-00-10'],
    ['day zero', '2027-05-00', '2027-05-00'],
    ['a day written with one digit', '2027-1-5', '2027-1-5'],
    ['day first', '05-01-2025', '05-01-2025'],
    ['slashes', '2025/01/05', '2025/01/05'],
    ['a space before it', ' 2025-01-05', ' 2025-01-05'],
    ['a date already written out', '25 Dec 2027', '25 Dec 2027'],
    ['a text that only starts like a date', '2027-12-250', '2027-12-250'],
    ['free text', 'Lifetime', 'Lifetime'],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a number', 20271225, '20271225'],
  ])('shows %s as it came', (_, value, expected) => {
    expect(shownDate(value)).toBe(expected);
  });
});
