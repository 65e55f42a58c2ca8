/**
 * Padding, margins and gaps. `md` is the gap that frames most blocks; the steps around it go by
 * twos, as the screens do.
 */
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  xxl: 16,
  xxxl: 20,
  huge: 24,
} as const;

/**
 * Corner radii. `lg` rounds the cards, rows and fields; `md` the buttons, pictures and blocks
 * inside them; `pill` makes a pill or a circle of any box.
 */
export const radii = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  pill: 999,
} as const;

/** Icon glyph sizes: `lg` in the bars and headers, `md` beside a text, `xl` on a card. */
export const iconSizes = {
  xs: 15,
  sm: 18,
  md: 20,
  lg: 25,
  xl: 35,
  xxl: 50,
} as const;

/** The smallest box a finger hits reliably, on every platform's guidelines: a control's least side. */
export const touchTarget = 48;

/**
 * The focus ring: a line this wide, this far outside the control's edge, so that it follows the
 * control's corners and leaves a gap of the background between them.
 */
export const focusRing = { width: 2, offset: 2 } as const;
