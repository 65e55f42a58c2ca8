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
  /** The ripple of a pressed card or entry on Android. */
  pressRipple: 'rgba(29, 43, 83, 0.16)',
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
