import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { wholeWords } from '@/ui/layout/ScreenHeader';
import { fontSizes, fontWeights, radii, spacing, themedStyles } from '@/theme';

interface StripFrameProps {
  heading: ReactNode;
  /** The "View all" link at the heading's right, when the strip has one. */
  onViewAllPressed?: () => void;
  children: ReactNode;
}

/** A surface-coloured block with a heading row over one horizontal row, framed by 10-unit spacers. */
export function StripFrame({ heading, onViewAllPressed, children }: StripFrameProps) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Text style={[styles.title, wholeWords]} accessibilityRole="header" aria-level={2}>
          {heading}
        </Text>
        {onViewAllPressed !== undefined ? (
          <Pressable onPress={onViewAllPressed} accessibilityRole="button" style={styles.viewAll}>
            <Text style={styles.viewAllText}>View all</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {children}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  block: { backgroundColor: colors.surface, paddingVertical: spacing.md },
  heading: {
    flexDirection: 'row',
    // "View all" goes under a heading that takes the whole line, never past the edge.
    flexWrap: 'wrap',
    gap: spacing.sm,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    marginBottom: spacing.md,
  },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.medium,
    color: colors.text,
  },
  viewAll: {
    backgroundColor: colors.surfaceLink,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  viewAllText: { fontSize: fontSizes.caption, color: colors.link },
  row: { paddingHorizontal: spacing.md },
}));
