import { palettes, type ColorName } from '@/theme';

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

const backgrounds: ColorName[] = ['surface', 'beige', 'cloud', 'mist', 'paleBlue', 'iceBlue'];

// Every text colour against every background it is drawn on, at the ratio its size needs, in both
// schemes.
const pairs: [text: ColorName, background: ColorName, needed: number][] = [
  ...(['greenFill', 'blueFill', 'navyFill', 'redFill', 'charcoal', 'night'] as const).map(
    (fill): [ColorName, ColorName, number] => ['white', fill, 4.5],
  ),
  ...backgrounds.flatMap((background): [ColorName, ColorName, number][] => [
    ['ink', background, 4.5],
    ['muted', background, 4.5],
    ['navy', background, 4.5],
  ]),
  ['blue', 'surface', 4.5],
  ['blue', 'beige', 4.5],
  ['blue', 'paleBlue', 4.5],
  ['orange', 'surface', 4.5],
  ['orange', 'beige', 4.5],
  ['red', 'surface', 4.5],
  ['green', 'surface', 4.5],
];

describe.each(['light', 'dark'] as const)('the %s palette', (scheme) => {
  const colors = palettes[scheme];
  it.each(pairs)('%s text on %s stands at %s:1 or more', (text, background, needed) => {
    expect(contrast(colors[text], colors[background])).toBeGreaterThanOrEqual(needed);
  });

  // A control's edge is seen against the surface it stands on (3:1 for what is no text).
  it.each(['greenFill', 'blueFill'] as const)('a %s button stands out from the surface', (fill) => {
    expect(contrast(colors[fill], colors.surface)).toBeGreaterThanOrEqual(3);
  });

  // The focus ring lies outside the control, so it is seen against whatever the control stands
  // on: every background, and the dark backdrop of the players and the splash.
  it.each([...backgrounds, 'night'] as const)('the focus ring stands out from %s', (background) => {
    expect(contrast(colors.focusRing, colors[background])).toBeGreaterThanOrEqual(3);
  });
});
