import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, fontWeights, iconSizes, radii, spacing } from '@/theme';

export interface EnrolButtonProps {
  label: string;
  color: string;
  onPressed: () => void;
}

/** The enrol bar's button: a white bold label and a chevron on the button's colour. */
export function EnrolButton({ label, color, onPressed }: EnrolButtonProps) {
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.label}>{label}</Text>
      <Entypo name="chevron-right" size={iconSizes.sm} color={colors.white} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
  label: { flexShrink: 1, color: colors.white, fontWeight: fontWeights.bold, fontSize: fontSizes.bodyLarge },
});
