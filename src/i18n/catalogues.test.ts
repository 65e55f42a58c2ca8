// The Hindi catalogue against the English one it translates: every text the app writes in English
// has its Hindi, and each Hindi text takes the same values and marks the same parts (a link in a
// sentence) as its English: a translation that drops `{MobileNum}` would show the student no number.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { formatter } from '@lingui/format-po';
import { compileMessage } from '@lingui/message-utils/compileMessage';

type Token =
  string | [name: string, kind?: string, forms?: Record<string, Token[] | string | number> | string];

/** The values a message takes and the parts it marks, each named once, in a fixed order. */
function shapeOf(message: string): string[] {
  const found = new Set<string>();
  const walk = (tokens: Token[]) => {
    for (const token of tokens) {
      if (typeof token === 'string') {
        for (const [, tag] of token.matchAll(/<(\d+)\/?>/g)) found.add(`<${tag}>`);
      } else {
        const [name, , forms] = token;
        found.add(`{${name}}`);
        // A plural's or a choice's forms may take values of their own.
        if (typeof forms === 'object') {
          for (const form of Object.values(forms)) {
            if (typeof form === 'string') walk([form]);
            else if (Array.isArray(form)) walk(form);
          }
        }
      }
    }
  };
  const compiled = compileMessage(message) as Token[] | string;
  walk(typeof compiled === 'string' ? [compiled] : compiled);
  return [...found].sort();
}

function catalogue(language: string) {
  const file = join(__dirname, '..', 'locales', language, 'messages.po');
  const entries = formatter().parse(readFileSync(file, 'utf8'), {
    locale: language,
    sourceLocale: 'en',
    filename: file,
  }) as Record<string, { message?: string; translation?: string; obsolete?: boolean }>;
  return Object.entries(entries).filter(([, entry]) => entry.obsolete !== true);
}

describe('shapeOf, on messages made to differ', () => {
  it.each([
    ['a value', 'Resend code in {secondsLeft} s', ['{secondsLeft}']],
    ['a marked part', 'you agree to our <0>Terms of use </0> and <1>Privacy Policy.</1>', ['<0>', '<1>']],
    [
      'a plural and the values in its forms',
      '{count, plural, one {# note} other {# notes for {name}}}',
      ['{count}', '{name}'],
    ],
    ['a formatted value', 'on {day, date, short}', ['{day}']],
    ['nothing', 'Send OTP', []],
  ])('names %s', (_, message, shape) => {
    expect(shapeOf(message)).toEqual(shape);
  });

  it.each([
    ['a value renamed', '6 digit OTP sent on +91 {MobileNum}', '+91 {Mobile} पर OTP भेजा गया'],
    ['a value dropped', '6 digit OTP sent on +91 {MobileNum}', 'OTP भेजा गया'],
    ['a marked part dropped', 'our <0>Terms</0> and <1>Policy</1>', 'हमारी <0>शर्तें</0> और नीति'],
  ])('tells %s apart', (_, english, hindi) => {
    expect(shapeOf(hindi)).not.toEqual(shapeOf(english));
  });
});

describe('the Hindi catalogue', () => {
  const english = catalogue('en');
  const hindi = new Map(catalogue('hi'));

  it('holds the texts the app writes', () => {
    expect(english.map(([, entry]) => entry.message)).toEqual(
      expect.arrayContaining(['Login / Sign up', 'Send OTP', 'Resend code in {secondsLeft} s']),
    );
  });

  it.each(english.map(([id, entry]) => [entry.message ?? id, id]))('translates "%s"', (message, id) => {
    const translation = hindi.get(id)?.translation ?? '';
    expect(translation.trim()).not.toBe('');
    expect(shapeOf(translation)).toEqual(shapeOf(message));
  });
});
