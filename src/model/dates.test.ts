import { shownDate } from './dates';

describe('shownDate', () => {
  it.each([
    ['2027-12-25', '25 Dec 2027'],
    ['2027-01-05', '05 Jan 2027'],
    ['2028-02-29', '29 Feb 2028'],
    ['2027-06-30 23:59:59', '30 Jun 2027'],
    ['2027-06-30T00:00:00Z', '30 Jun 2027'],
  ])('writes %s as %s', (value, expected) => {
    expect(shownDate(value)).toBe(expected);
  });

  it.each([
    ['a day that does not exist', '2027-02-30', '2027-02-30'],
    ['a month that does not exist', '2027-13-01', '2027-13-01'],
    ['a date already written out', '25 Dec 2027', '25 Dec 2027'],
    ['a text that only starts like a date', '2027-12-250', '2027-12-250'],
    ['free text', 'Lifetime', 'Lifetime'],
    ['nothing', undefined, ''],
    ['a number', 20271225, '20271225'],
  ])('shows %s as it came', (_, value, expected) => {
    expect(shownDate(value)).toBe(expected);
  });
});
