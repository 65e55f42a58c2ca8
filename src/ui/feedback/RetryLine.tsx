import { Pressable, Text, View } from 'react-native';

import { fontSizes, fontWeights, radii, spacing, themedStyles, touchTarget } from '@/theme';

interface RetryLineProps {
  /** What could not load, as the line names it: "Couldn't load New LIVE Batches." */
  what: string;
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
 * Shown in place of a section that could not load; a tap asks again. It names the section, so
 * that several on one screen can be told apart by ear as by eye, and it is outlined as a button so
 * that a student sees it can be tapped, not only reads that it can. The button is named by both
 * its lines.
 */
export function RetryLine({ what, onRetry }: RetryLineProps) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        // Both lines, with the pause a reader makes between them, whatever the platform joins.
        accessibilityLabel={`Couldn't load ${what}. Try again`}
        style={styles.button}
      >
        <Text style={styles.text}>{`Couldn't load ${what}.`}</Text>
        <Text style={[styles.text, styles.action]}>Try again</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  line: { paddingVertical: spacing.xxl, paddingHorizontal: spacing.md, alignItems: 'center' },
  // Navy reads at 4.5:1 on every light background a section sits on, so the outline and the
  // words stand out wherever the line is drawn.
  button: { ...lineButtonBox, borderWidth: 1, borderColor: colors.accent },
  text: { color: colors.accent, fontSize: fontSizes.body, textAlign: 'center' },
  action: { fontWeight: fontWeights.bold },
}));
