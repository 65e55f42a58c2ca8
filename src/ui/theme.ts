// Every text stands at 4.5:1 or more against its own background (3:1 for large text). Where a hue
// of the design failed under white text or on the light backgrounds, it is the nearest darker
// shade of the same hue that passes; the README lists each with its old value and ratios.
export const colors = {
  white: '#ffffff',
  ink: '#1b1b1f',
  muted: '#696c73',
  line: '#e3e5e8',
  placeholder: '#d9dce1',
  placeholderWave: '#eceef1',
  navy: '#1d2b53',
  blue: '#1769e0',
  green: '#05754f',
  red: '#e0312b',
  orange: '#ab570b',
  yellow: '#f5c518',
  beige: '#f4f1ec',
  dim: 'rgba(0, 0, 0, 0.55)',
  cloud: '#f7f8fb',
  mist: '#eceef1',
  slate: '#8a9bbd',
  paleBlue: '#eef2fb',
  iceBlue: '#e8f1ff',
  charcoal: '#4a4a4a',
  veil: 'rgba(255, 255, 255, 0.9)',
  navyTranslucent: 'rgba(29, 43, 83, 0.85)',
} as const;

export const radius = 10;

/**
 * Padding, margins and gaps. `md` is the gap that frames most blocks; the steps around it go by
 * twos, as the screens do. `half` spaces the description's placeholder blocks.
 */
export const spacing = {
  xxxs: 2,
  xxs: 4,
  half: 5,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  xxl: 16,
  xxxl: 20,
  huge: 24,
} as const;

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
