// Two palettes with the same names, one for each of the device's schemes. A name is a colour's
// part, not its look: `surface` is what screens and cards are drawn on, `ink` their text, `white`
// the text and glyphs on a filled colour (white in both), a `...Fill` a filled button or badge
// under white text, the bare hue (`navy`, `blue`, `green`, `red`, `orange`) that hue as text or a
// line on a surface, and `night` a backdrop that stays dark in both (the players, the splash).
//
// Light: every text stands at 4.5:1 or more against its own background (3:1 for large text). Where
// a hue of the design failed under white text or on the light backgrounds, it is the nearest darker
// shade of the same hue that passes; the README lists each with its old value and ratios.
export const lightColors = {
  surface: '#ffffff',
  white: '#ffffff',
  ink: '#1b1b1f',
  night: '#1b1b1f',
  muted: '#696c73',
  line: '#e3e5e8',
  placeholder: '#d9dce1',
  placeholderWave: '#eceef1',
  /** The ripple of a pressed card or entry on Android. */
  pressRipple: 'rgba(29, 43, 83, 0.16)',
  /** The ring round the control that has the keyboard's focus, drawn on what the control stands on. */
  focusRing: '#1769e0',
  navy: '#1d2b53',
  navyFill: '#1d2b53',
  blue: '#1769e0',
  blueFill: '#1769e0',
  green: '#05754f',
  greenFill: '#05754f',
  red: '#e0312b',
  redFill: '#e0312b',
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

export type ColorName = keyof typeof lightColors;
export type Palette = Record<ColorName, string>;

// Dark: the same hues, lighter where they are text on the dark surfaces and kept deep where white
// text stands on them; the light tints become dark ones of the same hue.
export const darkColors: Palette = {
  surface: '#16181d',
  white: '#ffffff',
  ink: '#e8e9ed',
  night: '#0e0f12',
  muted: '#a4a7ae',
  line: '#33363d',
  placeholder: '#2a2d34',
  placeholderWave: '#3a3e46',
  pressRipple: 'rgba(255, 255, 255, 0.16)',
  focusRing: '#82b1ff',
  navy: '#a9bbef',
  navyFill: '#2c3f78',
  blue: '#82b1ff',
  blueFill: '#1f63cc',
  green: '#5fd3a1',
  greenFill: '#05754f',
  red: '#ff8a80',
  redFill: '#c62828',
  orange: '#f2a65a',
  yellow: '#f5c518',
  beige: '#26231e',
  dim: 'rgba(0, 0, 0, 0.7)',
  cloud: '#1c1f24',
  mist: '#262a30',
  slate: '#5d6c8c',
  paleBlue: '#1d2436',
  iceBlue: '#1a2740',
  charcoal: '#3d3f44',
  veil: 'rgba(22, 24, 29, 0.9)',
  navyTranslucent: 'rgba(29, 43, 83, 0.85)',
};
