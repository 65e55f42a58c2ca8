// The theme: every colour, space, corner, icon and text size the app draws with. It imports
// nothing of the app's, and every layer may import it. Colours come in two palettes, one for each
// of the device's schemes: components read them through `themedStyles` or `usePalette`.
export { darkColors, lightColors, type ColorName, type Palette } from './colors';
export { palettes, themedStyles, usePalette, useScheme, type Scheme } from './scheme';
export { focusRing, iconSizes, radii, spacing, touchTarget } from './scales';
export { fontSizes, fontWeights } from './type';
