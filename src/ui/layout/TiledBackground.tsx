import { Image, StyleSheet, View } from 'react-native';

import { themedStyles, useScheme } from '@/theme';

// The same drawing on a dark ground for the dark scheme (scripts/make-art.ts).
const tiles = {
  light: require('../../../assets/images/background.png'),
  dark: require('../../../assets/images/background-dark.png'),
};

/** The app's background picture laid as tiles under a veil of the surface's colour, behind its parent's content. */
export function TiledBackground() {
  const styles = useStyles();
  const tile = tiles[useScheme()];
  return (
    <View style={styles.frame} pointerEvents="none">
      <Image source={tile} resizeMode="repeat" style={styles.tiles} accessibilityIgnoresInvertColors />
      <View style={styles.veil} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  // A size of its own: without one a picture takes the file's size, and a browser then draws a
  // single tile.
  tiles: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.surfaceVeil },
}));
