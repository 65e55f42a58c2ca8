import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius } from './theme';

export interface RecordEntryProps {
  /** The entry's lines above its last one. */
  children: ReactNode;
  /** The grey text at the left of the last line ("Valid till : …", "Date: …"). */
  footnote: string;
  /** The green label at the right of the last line; it is no control of its own. */
  action?: string;
  /** Anything else at the right of the last line, in place of a label. */
  trailing?: ReactNode;
  accessibilityLabel: string;
  onPressed?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A white box for one of the student's records; a tap anywhere on it acts. */
export function RecordEntry({
  children,
  footnote,
  action,
  trailing,
  accessibilityLabel,
  onPressed,
  style,
}: RecordEntryProps) {
  const content = (
    <>
      {children}
      <View style={styles.last}>
        <Text style={styles.footnote}>{footnote}</Text>
        {action !== undefined ? (
          <View style={styles.action}>
            <Text style={styles.actionText}>{action}</Text>
          </View>
        ) : (
          trailing
        )}
      </View>
    </>
  );
  if (onPressed === undefined) {
    return <View style={[styles.entry, style]}>{content}</View>;
  }
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.entry, style]}
    >
      {content}
    </Pressable>
  );
}

export const recordStyles = StyleSheet.create({
  heading: { fontSize: 14, fontWeight: '500', color: colors.ink },
  headingRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  countLine: { fontSize: 14, fontWeight: '700', color: colors.ink, marginHorizontal: 10, marginTop: 10 },
});

const styles = StyleSheet.create({
  entry: {
    marginTop: 10,
    marginHorizontal: 10,
    padding: 14,
    gap: 8,
    borderRadius: radius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  last: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footnote: { flex: 1, fontSize: 13, color: colors.muted },
  action: {
    minWidth: 100,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: colors.green,
    alignItems: 'center',
  },
  actionText: { color: colors.white, fontSize: 13 },
});
