import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePressFeedback } from '@/ui/pressFeedback';
import { fontSizes, fontWeights, radii, spacing, themedStyles } from '@/theme';

import { useStripItemWidth } from './stripItemWidth';

interface RecordEntryProps {
  /** The entry's lines above its last one. */
  children: ReactNode;
  /** The grey text at the left of the last line ("Valid till : …", "Date: …"). */
  footnote: string;
  /** The green label at the right of the last line; it is no control of its own. */
  action?: string;
  /** Anything else at the right of the last line, in place of a label. */
  trailing?: ReactNode;
  onPressed?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A white box for one of the student's records; a tap anywhere on it acts. Like every card, it is
 * named by the texts it shows. One that does nothing is an item of the list its screen draws
 * (role "list"), grouped so that a screen reader reads it in one go.
 */
export function RecordEntry({ children, footnote, action, trailing, onPressed, style }: RecordEntryProps) {
  const styles = useStyles();
  const pressFeedback = usePressFeedback();
  const content = (
    <>
      {children}
      <View style={styles.last}>
        <Text style={styles.footnote} accessibilityLabel={footnote}>
          {unbrokenValue(footnote)}
        </Text>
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
    return (
      <View accessible role="listitem" style={[styles.entry, style]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable onPress={onPressed} accessibilityRole="button" {...pressFeedback([styles.entry, style])}>
      {content}
    </Pressable>
  );
}

/** How wide an entry of a sideways strip is on a phone of ordinary width. */
const stripEntryWidth = 300;

export const useStripEntryWidth = () => useStripItemWidth(stripEntryWidth);

/**
 * The footnote with its value ("30 Jun 2027") held together: on a narrow line the value goes under
 * its label whole instead of leaving its year alone on a third line. Its label keeps the plain
 * text, so what is read and matched is what the screen wrote.
 */
export function unbrokenValue(footnote: string): string {
  const colon = footnote.indexOf(':');
  if (colon < 0) return footnote;
  const label = footnote.slice(0, colon + 1);
  const value = footnote.slice(colon + 1);
  const gap = value.length - value.trimStart().length;
  return `${label}${value.slice(0, gap)}${value.slice(gap).replace(/ /g, '\u00a0')}`;
}

/** The styles of the lines that screens put above and inside their record entries. */
export const useRecordStyles = themedStyles((colors) => ({
  heading: { fontSize: fontSizes.body, fontWeight: fontWeights.medium, color: colors.text },
  headingRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  countLine: {
    fontSize: fontSizes.body,
    fontWeight: fontWeights.bold,
    color: colors.text,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
  },
}));

const useStyles = themedStyles((colors) => ({
  entry: {
    marginTop: spacing.md,
    marginHorizontal: spacing.md,
    padding: spacing.xl,
    gap: spacing.sm,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  // The footnote takes the line its text needs; what does not fit beside it goes under it.
  last: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  footnote: { flexGrow: 1, flexShrink: 1, fontSize: fontSizes.footnote, color: colors.textMuted },
  action: {
    minWidth: 100,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.successFill,
    alignItems: 'center',
  },
  actionText: { color: colors.textOnFill, fontSize: fontSizes.footnote },
}));
