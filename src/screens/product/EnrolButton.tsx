import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/theme';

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
      <Entypo name="chevron-right" size={18} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 8,
    gap: 4,
  },
  label: { color: colors.white, fontWeight: '700', fontSize: 15 },
});
