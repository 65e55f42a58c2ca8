import { StyleSheet, Text, View } from 'react-native';

import { looseEquals } from '@/model/compare';
import { shown } from '@/model/json';
import { colors, fontSizes, radii, spacing } from '@/theme';

export interface StatusPillProps {
  /** 1 gives a blue pill, 0 a red one, anything else none. */
  status: unknown;
  text: unknown;
}

/** A small rounded label with the backend's own status text. */
export function StatusPill({ status, text }: StatusPillProps) {
  const color = looseEquals(status, 1) ? colors.blue : looseEquals(status, 0) ? colors.red : undefined;
  if (color === undefined) return null;
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      <Text style={styles.text}>{shown(text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxxs,
    marginLeft: spacing.sm,
    alignSelf: 'center',
  },
  text: { color: colors.white, fontSize: fontSizes.tiny },
});
