import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureAddress } from '@/backend/addresses';
import { fontSizes, fontWeights, iconSizes, radii, spacing, themedStyles, usePalette } from '@/theme';

interface CardProps {
  title: string;
  date: string;
  onPressed: () => void;
}

/** A lecture: its picture over a play glyph, its title and when it was added. */
export function PictureCard({ title, date, thumb, onPressed }: CardProps & { thumb: unknown }) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <Pressable onPress={onPressed} accessibilityRole="button" style={styles.card}>
      <Image
        source={{ uri: pictureAddress(thumb) }}
        resizeMode="cover"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.row}>
        <FontAwesome5 name="play-circle" size={iconSizes.xl} color={colors.accent} aria-hidden />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.date}>{`Added on : ${date}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

export interface LineCardProps extends CardProps {
  glyph: ComponentProps<typeof AntDesign>['name'];
  badge: string;
}

/** A test or a PDF note: glyph, title and date at the left, a blue badge (no control) at the right. */
export function LineCard({ title, date, glyph, badge, onPressed }: LineCardProps) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <Pressable onPress={onPressed} accessibilityRole="button" style={[styles.card, styles.line]}>
      <View style={[styles.row, styles.left]}>
        <AntDesign name={glyph} size={iconSizes.xl} color={colors.accent} aria-hidden />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.date}>{`Added on : ${date}`}</Text>
        </View>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{badge}</Text>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    marginTop: spacing.md,
    marginHorizontal: spacing.md,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 200 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, padding: spacing.lg },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: spacing.lg,
  },
  left: { maxWidth: '60%' },
  texts: { flexShrink: 1, gap: spacing.xxxs },
  title: { fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.medium, color: colors.text },
  date: { fontSize: fontSizes.caption, color: colors.textMuted },
  badge: {
    backgroundColor: colors.actionFill,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  badgeText: { color: colors.textOnFill, fontSize: fontSizes.footnote, fontWeight: fontWeights.semibold },
}));
