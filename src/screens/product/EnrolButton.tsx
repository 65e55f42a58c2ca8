import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, Text } from 'react-native';

import { fontSizes, fontWeights, iconSizes, radii, spacing, themedStyles, usePalette } from '@/theme';

interface EnrolButtonProps {
  label: string;
  /** The button's fill, one that white text stands on. */
  color: string;
  onPressed: () => void;
}

/** The enrol bar's button: a white bold label and a chevron on the button's colour. */
export function EnrolButton({ label, color, onPressed }: EnrolButtonProps) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.label}>{label}</Text>
      <Entypo name="chevron-right" size={iconSizes.sm} color={colors.textOnFill} aria-hidden />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    flexShrink: 1,
    maxWidth: '100%',
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.md,
    gap: spacing.xxs,
  },
  label: {
    flexShrink: 1,
    color: colors.textOnFill,
    fontWeight: fontWeights.bold,
    fontSize: fontSizes.bodyLarge,
  },
}));
