// Two palettes with the same names, one for each of the device's schemes. A name says the part a
// colour plays, never its look, so that a name holds in both schemes:
// - `surface...` is what content is drawn on: `surface` the screens, cards and bars, `Raised` and
//   `Sunken` a tile above it and the ground round pages and pictures below it, `Featured` the
//   cards of the home page's strips, `Highlight` what is the student's own, `Link` the ground of a
//   link drawn as a button, `Veil` the layer over the background picture;
// - `text...` is text and glyphs: `textMuted` the secondary lines, `textOnFill` everything on a
//   filled colour (white in both);
// - `line` the hairlines and borders, `lineStrong` the edge of a field, `divider` a thick rule;
// - `accent` the app's own colour as text, glyph or outline on a surface, and `accentFill` its
//   buttons; every `...Fill` is a filled button, badge or strip under `textOnFill`;
// - states and marks: `link`, `selected` (a tab), `success`, `danger`, `live`, `sale`, the status
//   pills' `statusOkFill` and `statusFailedFill`, the slider's dots;
// - `backdrop` stays dark in both (the players, the splash) and `scrim` dims what lies under it.
// Two names may hold the same colour where they play different parts, so either can change alone.
//
// Light: every text stands at 4.5:1 or more against its own background (3:1 for large text). Where
// a hue of the design failed under white text or on the light backgrounds, it is the nearest darker
// shade of the same hue that passes; the README lists each with its old value and ratios.
export const lightColors = {
  surface: '#ffffff',
  surfaceRaised: '#f7f8fb',
  surfaceSunken: '#eceef1',
  surfaceFeatured: '#f4f1ec',
  surfaceHighlight: '#e8f1ff',
  surfaceLink: '#eef2fb',
  /** Over the tiled background picture, so that text on it reads as on the surface. */
  surfaceVeil: 'rgba(255, 255, 255, 0.9)',
  backdrop: '#1b1b1f',
  /** Under a dialog or the loading overlay, and the player's close disc over the video. */
  scrim: 'rgba(0, 0, 0, 0.55)',
  text: '#1b1b1f',
  textMuted: '#696c73',
  /** A notification's time. */
  textInfo: '#1769e0',
  textOnFill: '#ffffff',
  link: '#1769e0',
  /** The selected tab's label and the bar under it. */
  selected: '#1769e0',
  line: '#e3e5e8',
  lineStrong: '#696c73',
  divider: '#eceef1',
  /** The ring round the control that has the keyboard's focus, drawn on what the control stands on. */
  focusRing: '#1769e0',
  accent: '#1d2b53',
  accentFill: '#1d2b53',
  /** Buying and starting: "Enroll now", a test's or a note's badge. */
  actionFill: '#1769e0',
  progress: '#1d2b53',
  progressTrack: '#e3e5e8',
  success: '#05754f',
  /** A way in that is open: "Enroll for Free", "Open classroom", "Enrolled", a form's go-ahead. */
  successFill: '#05754f',
  /** A destructive action, a wrong entry. */
  danger: '#e0312b',
  /** The "LIVE" of a batch that is live. */
  live: '#e0312b',
  /** The price a product is sold at. */
  sale: '#ab570b',
  /** The pill of a record that went through (the backend's status 1) and of one that did not (0). */
  statusOkFill: '#1769e0',
  statusFailedFill: '#e0312b',
  payFill: '#e0312b',
  /** The offline strip and the disc behind the student's picture. */
  neutralFill: '#4a4a4a',
  placeholder: '#d9dce1',
  placeholderWave: '#eceef1',
  /** The ripple of a pressed card or entry on Android. */
  pressRipple: 'rgba(29, 43, 83, 0.16)',
  dot: '#8a9bbd',
  dotActive: '#f5c518',
  /** The login slider's dots lie on its pictures, which stay as they are in either scheme. */
  dotOnPicture: '#1b1b1f',
  /** The ground of a control drawn on a picture (the slider's play and pause). */
  mediaControl: 'rgba(29, 43, 83, 0.85)',
} as const;

export type ColorName = keyof typeof lightColors;
export type Palette = Record<ColorName, string>;

// Dark: the same hues, lighter where they are text on the dark surfaces and kept deep where white
// text stands on them; the light tints become dark ones of the same hue.
export const darkColors: Palette = {
  surface: '#16181d',
  surfaceRaised: '#1c1f24',
  surfaceSunken: '#262a30',
  surfaceFeatured: '#26231e',
  surfaceHighlight: '#1a2740',
  surfaceLink: '#1d2436',
  surfaceVeil: 'rgba(22, 24, 29, 0.9)',
  backdrop: '#0e0f12',
  scrim: 'rgba(0, 0, 0, 0.7)',
  text: '#e8e9ed',
  textMuted: '#a4a7ae',
  textInfo: '#82b1ff',
  textOnFill: '#ffffff',
  link: '#82b1ff',
  selected: '#82b1ff',
  line: '#33363d',
  lineStrong: '#a4a7ae',
  divider: '#262a30',
  focusRing: '#82b1ff',
  accent: '#a9bbef',
  accentFill: '#2c3f78',
  actionFill: '#1f63cc',
  progress: '#a9bbef',
  progressTrack: '#33363d',
  success: '#5fd3a1',
  successFill: '#05754f',
  danger: '#ff8a80',
  live: '#ff8a80',
  sale: '#f2a65a',
  statusOkFill: '#1f63cc',
  statusFailedFill: '#c62828',
  payFill: '#c62828',
  neutralFill: '#3d3f44',
  placeholder: '#2a2d34',
  placeholderWave: '#3a3e46',
  pressRipple: 'rgba(255, 255, 255, 0.16)',
  dot: '#5d6c8c',
  dotActive: '#f5c518',
  dotOnPicture: '#0e0f12',
  mediaControl: 'rgba(29, 43, 83, 0.85)',
};
