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

const backgrounds: ColorName[] = [
  'surface',
  'surfaceFeatured',
  'surfaceRaised',
  'surfaceSunken',
  'surfaceLink',
  'surfaceHighlight',
];

// Every text colour against every background it is drawn on, at the ratio its size needs, in both
// schemes.
const pairs: [text: ColorName, background: ColorName, needed: number][] = [
  ...(
    [
      'successFill',
      'actionFill',
      'statusOkFill',
      'accentFill',
      'statusFailedFill',
      'payFill',
      'neutralFill',
      'backdrop',
    ] as const
  ).map((fill): [ColorName, ColorName, number] => ['textOnFill', fill, 4.5]),
  ...backgrounds.flatMap((background): [ColorName, ColorName, number][] => [
    ['text', background, 4.5],
    ['textMuted', background, 4.5],
    ['accent', background, 4.5],
  ]),
  ['link', 'surface', 4.5],
  ['link', 'surfaceFeatured', 4.5],
  ['link', 'surfaceLink', 4.5],
  ['selected', 'surface', 4.5],
  ['textInfo', 'surface', 4.5],
  ['sale', 'surface', 4.5],
  ['sale', 'surfaceFeatured', 4.5],
  ['danger', 'surface', 4.5],
  ['live', 'surface', 4.5],
  ['success', 'surface', 4.5],
];

describe.each(['light', 'dark'] as const)('the %s palette', (scheme) => {
  const colors = palettes[scheme];
  it.each(pairs)('%s text on %s stands at %s:1 or more', (text, background, needed) => {
    expect(contrast(colors[text], colors[background])).toBeGreaterThanOrEqual(needed);
  });

  // A control's edge is seen against the surface it stands on (3:1 for what is no text).
  it.each(['successFill', 'actionFill', 'lineStrong'] as const)(
    'a %s edge stands out from the surface',
    (edge) => {
      expect(contrast(colors[edge], colors.surface)).toBeGreaterThanOrEqual(3);
    },
  );

  // The focus ring lies outside the control, so it is seen against whatever the control stands
  // on: every background, and the dark backdrop of the players and the splash.
  it.each([...backgrounds, 'backdrop'] as const)('the focus ring stands out from %s', (background) => {
    expect(contrast(colors.focusRing, colors[background])).toBeGreaterThanOrEqual(3);
  });
});
