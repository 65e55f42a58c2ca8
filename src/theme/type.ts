// Text sizes and weights.
export const fontSizes = {
  micro: 10,
  tiny: 11,
  caption: 12,
  footnote: 13,
  body: 14,
  bodyLarge: 15,
  subheading: 16,
  lead: 17,
  title: 18,
  headline: 20,
  glyph: 24,
  display: 25,
  displayLarge: 30,
  hero: 40,
} as const;

export const fontWeights = {
  medium: '500',
  semibold: '600',
  bold: '700',
  black: '900',
} as const;
