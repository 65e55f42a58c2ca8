import { i18n } from '@lingui/core';

import { shownDate } from '@/model/dates';

import { activateLanguage } from './activation';
import { formatsOf } from './formats';

describe('dates', () => {
  it.each(['2025-01-05', '2027-12-25 10:00:00', '2027-02-30', 'Lifetime', undefined])(
    'in English, %j is written by the app’s own rule',
    (value) => {
      expect(formatsOf('en').date(value)).toBe(shownDate(value));
    },
  );

  it.each([
    ['2025-01-05', '05 जन॰ 2025'],
    ['2027-12-25 10:00:00', '25 दिस॰ 2027'],
    // Read by its digits: late on the last night of the year is still that day.
    ['2026-12-31T23:30:00-05:00', '31 दिस॰ 2026'],
  ])('in Hindi, %s is %s', (value, written) => {
    expect(formatsOf('hi').date(value)).toBe(written);
  });

  it.each(['2027-02-30', 'Lifetime', ''])('in Hindi, %j is not a day and is shown as it came', (value) => {
    expect(formatsOf('hi').date(value)).toBe(value);
  });
});

describe('numbers', () => {
  it.each([
    ['en', 1234567, '1234567'],
    ['hi', 1234567, '12,34,567'],
    ['hi', 7, '7'],
  ] as const)('in %s, %d is %s', (language, value, written) => {
    expect(formatsOf(language).number(value)).toBe(written);
  });
});

describe('plurals', () => {
  // Hindi says one of nought, as of one; English says nought in its plural.
  const notes = { id: 'test.notes', message: '{count, plural, one {# one} other {# other}}' };

  it.each([
    ['en', 0, '0 other'],
    ['en', 1, '1 one'],
    ['hi', 0, '0 one'],
    ['hi', 1, '1 one'],
    ['hi', 2, '2 other'],
  ] as const)('in %s, %d takes its form by the language’s rule: %s', async (language, count, written) => {
    await activateLanguage(language);
    expect(i18n._({ ...notes, values: { count } })).toBe(written);
  });
});
