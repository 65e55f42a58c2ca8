import { Pressable, Text, View } from 'react-native';

import { fontSizes, radii, spacing, themedStyles, touchTarget } from '@/theme';

export interface RetryLineProps {
  onRetry: () => void;
}

/** The box of a button standing alone on a section's line: the retry line's, an empty line's. */
export const lineButtonBox = {
  minWidth: touchTarget,
  minHeight: touchTarget,
  justifyContent: 'center',
  alignItems: 'center',
  paddingVertical: spacing.sm,
  paddingHorizontal: spacing.xxl,
  borderRadius: radii.md,
} as const;

/**
 * Shown in place of a section that could not load; a tap asks again. It is outlined as a button
 * so that a student sees it can be tapped, not only reads that it can.
 */
export function RetryLine({ onRetry }: RetryLineProps) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.button}>
        <Text style={styles.text}>Couldn&apos;t load. Tap to try again.</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  line: { paddingVertical: spacing.xxl, paddingHorizontal: spacing.md, alignItems: 'center' },
  // Navy reads at 4.5:1 on every light background a section sits on, so the outline and the
  // words stand out wherever the line is drawn.
  button: { ...lineButtonBox, borderWidth: 1, borderColor: colors.navy },
  text: { color: colors.navy, fontSize: fontSizes.body, textAlign: 'center' },
}));
