import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import type { ParamlessRoute } from '@/navigation/routes';
import { colors, fontSizes, iconSizes, spacing } from '@/theme';

const items: { label: string; route: ParamlessRoute; glyph: ReactNode }[] = [
  { label: 'Study', route: 'Study', glyph: <AntDesign name="form" size={iconSizes.md} color={colors.ink} /> },
  {
    label: 'Courses',
    route: 'Courses',
    glyph: <Ionicons name="school-outline" size={iconSizes.lg} color={colors.ink} />,
  },
  {
    label: 'Test',
    route: 'TestSeries',
    glyph: <AntDesign name="bars" size={iconSizes.lg} color={colors.ink} />,
  },
  {
    label: 'Aks Doubts',
    route: 'ChatGPT',
    glyph: <AntDesign name="question-circle" size={iconSizes.md} color={colors.ink} />,
  },
  {
    label: 'Profile',
    route: 'Dashboard',
    glyph: <AntDesign name="user" size={iconSizes.lg} color={colors.ink} />,
  },
];

/** The home page's five shortcuts. None is marked current: each opens its screen over the home page. */
export function BottomTabBar() {
  return (
    <View role="navigation" aria-label="Shortcuts" style={styles.bar}>
      {items.map(({ label, route, glyph }) => (
        <Pressable
          key={label}
          onPress={() => openRoute(route)}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.item}
        >
          <View aria-hidden>{glyph}</View>
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    paddingVertical: spacing.xs,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48, gap: spacing.xxxs },
  label: { fontSize: fontSizes.tiny, color: colors.ink },
});
