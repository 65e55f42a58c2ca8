import { Text, View } from 'react-native';

import { looseEquals } from '@/model/compare';
import { shown } from '@/model/json';
import { fontSizes, radii, spacing, themedStyles, usePalette } from '@/theme';

interface StatusPillProps {
  /** 1 gives a blue pill, 0 a red one, anything else none. */
  status: unknown;
  text: unknown;
}

/** A small rounded label with the backend's own status text. */
export function StatusPill({ status, text }: StatusPillProps) {
  const styles = useStyles();
  const colors = usePalette();
  const color = looseEquals(status, 1)
    ? colors.statusOkFill
    : looseEquals(status, 0)
      ? colors.statusFailedFill
      : undefined;
  if (color === undefined) return null;
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      <Text style={styles.text}>{shown(text)}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  pill: {
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxxs,
    marginLeft: spacing.sm,
    alignSelf: 'center',
  },
  text: { color: colors.textOnFill, fontSize: fontSizes.tiny },
}));
