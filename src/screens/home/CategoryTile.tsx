import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { usePressFeedback } from '@/ui/pressFeedback';
import { pictureAddress } from '@/backend/addresses';
import { shown } from '@/model/json';
import type { Category } from '@/model/records';
import { fontSizes, fontWeights, radii, spacing, themedStyles } from '@/theme';

/**
 * A category's picture and title, opening its courses and test series: a small tile in the home
 * page's strip, a full-width row in the list of every category.
 */
export function CategoryTile({ category, shape }: { category: Category; shape: 'tile' | 'row' }) {
  const styles = useStyles();
  const tile = useTileStyles();
  const row = useRowStyles();
  const pressFeedback = usePressFeedback();
  const look = shape === 'tile' ? tile : row;
  return (
    <Pressable
      onPress={() => openRoute('ProductbyCatid', { Catdata: category })}
      accessibilityRole="button"
      {...pressFeedback([styles.frame, look.frame])}
    >
      <Image
        source={{ uri: pictureAddress(category.catimg) }}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.title, look.title]}>{shown(category.cattitle)}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  frame: {
    // A long title or a larger text size makes the tile taller rather than cutting the title.
    minHeight: 100,
    alignItems: 'center',
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  picture: { width: 50, height: 50 },
  title: { color: colors.text },
}));

const useTileStyles = themedStyles((colors) => ({
  frame: {
    width: 80,
    marginRight: spacing.md,
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
    padding: spacing.xxs,
  },
  title: { marginTop: spacing.xs, fontSize: fontSizes.tiny, textAlign: 'center' },
}));

const useRowStyles = themedStyles((colors) => ({
  frame: {
    marginTop: spacing.md,
    flexDirection: 'row',
    padding: spacing.xxl,
    backgroundColor: colors.surface,
  },
  title: {
    marginLeft: spacing.xxl,
    fontSize: fontSizes.subheading,
    fontWeight: fontWeights.medium,
    flexShrink: 1,
  },
}));
