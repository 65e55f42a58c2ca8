import { colors } from '@/theme';

/** The contrast ratio of two colours given as #rrggbb, as WCAG computes it. */
function contrast(first: string, second: string): number {
  const luminance = (hex: string) => {
    const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
    const linear = (channel: number) =>
      channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

type ColorName = keyof typeof colors;
const lightBackgrounds: ColorName[] = ['white', 'beige', 'cloud', 'mist', 'paleBlue', 'iceBlue'];

// Every text colour against every background it is drawn on, at the ratio its size needs.
const pairs: [text: ColorName, background: ColorName, needed: number][] = [
  ...(['green', 'blue', 'red', 'navy', 'charcoal'] as const).map((button): [ColorName, ColorName, number] => [
    'white',
    button,
    4.5,
  ]),
  ...lightBackgrounds.flatMap((background): [ColorName, ColorName, number][] => [
    ['ink', background, 4.5],
    ['muted', background, 4.5],
    ['navy', background, 4.5],
  ]),
  ['orange', 'white', 4.5],
  ['orange', 'beige', 4.5],
  ['blue', 'white', 4.5],
  ['blue', 'beige', 4.5],
  ['red', 'white', 4.5],
];

it.each(pairs)('%s text on %s stands at %s:1 or more', (text, background, needed) => {
  expect(contrast(colors[text], colors[background])).toBeGreaterThanOrEqual(needed);
});
