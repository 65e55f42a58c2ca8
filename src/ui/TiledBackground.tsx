import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

const tile = require('../../assets/images/background.png');

/** The app's background picture laid as tiles under a white veil, behind its parent's content. */
export function TiledBackground() {
  return (
    <View style={styles.frame} pointerEvents="none">
      <Image source={tile} resizeMode="repeat" style={styles.tiles} accessibilityIgnoresInvertColors />
      <View style={styles.veil} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  // A size of its own: without one a picture takes the file's size, and a browser then draws a
  // single tile.
  tiles: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.veil },
});
