import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

export interface RetryLineProps {
  onRetry: () => void;
}

/** Shown in place of a section that could not load; a tap asks again. */
export function RetryLine({ onRetry }: RetryLineProps) {
  return (
    <Pressable onPress={onRetry} accessibilityRole="button" style={styles.line}>
      <Text style={styles.text}>Couldn&apos;t load. Tap to try again.</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: spacing.xxl, paddingHorizontal: spacing.md, alignItems: 'center' },
  text: { color: colors.muted, fontSize: fontSizes.body },
});
