import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import type { ParamlessRoute } from '@/navigation/routes';
import { fontSizes, iconSizes, spacing, themedStyles, touchTarget, usePalette } from '@/theme';

// Each glyph is drawn in the palette's `text`, so the list names the glyph and the bar colours it.
const items: { label: string; route: ParamlessRoute; glyph: (color: string) => ReactNode }[] = [
  {
    label: 'Study',
    route: 'Study',
    glyph: (color) => <AntDesign name="form" size={iconSizes.md} color={color} />,
  },
  {
    label: 'Courses',
    route: 'Courses',
    glyph: (color) => <Ionicons name="school-outline" size={iconSizes.lg} color={color} />,
  },
  {
    label: 'Test',
    route: 'TestSeries',
    glyph: (color) => <AntDesign name="bars" size={iconSizes.lg} color={color} />,
  },
  {
    label: 'Aks Doubts',
    route: 'ChatGPT',
    glyph: (color) => <AntDesign name="question-circle" size={iconSizes.md} color={color} />,
  },
  {
    label: 'Profile',
    route: 'Dashboard',
    glyph: (color) => <AntDesign name="user" size={iconSizes.lg} color={color} />,
  },
];

/** The home page's five shortcuts. None is marked current: each opens its screen over the home page. */
export function BottomTabBar() {
  const styles = useStyles();
  const colors = usePalette();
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
          <View aria-hidden>{glyph(colors.text)}</View>
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    paddingVertical: spacing.xs,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: touchTarget,
    gap: spacing.xxxs,
  },
  label: { fontSize: fontSizes.tiny, color: colors.text },
}));
