// The theme: every colour, space, corner, icon and text size the app draws with. It imports
// nothing of the app's, and every layer may import it.
export { colors } from './colors';
export { iconSizes, radii, spacing } from './scales';
export { fontSizes, fontWeights } from './type';
