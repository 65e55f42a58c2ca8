import { useTheme } from '@react-navigation/native';
import { useMemo } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import type { Route, TabBarItemProps } from 'react-native-tab-view';

import { fontSizes, radii, spacing, touchTarget, usePalette } from '@/theme';

type TabItemProps = Omit<PressableProps, 'style' | 'children'> & {
  /** What the tab bar hands each of its tabs. */
  item: TabBarItemProps<Route>;
};

/**
 * One tab as the library draws it, but with its label drawn once: the library stacks a second
 * copy to fade between the two colours, and while they fade the tab shows its label twice beside
 * a name that says it once. Here the one label's colour follows the pager. Each platform's tab
 * bar adds the role, the selected state and the keys.
 */
export function TabItem({ item, ...tab }: TabItemProps) {
  const { route, navigationState, position, labelText, labelStyle, style } = item;
  const { fonts } = useTheme();
  const colors = usePalette();
  const index = navigationState.routes.indexOf(route);
  const count = navigationState.routes.length;
  const activeColor = item.activeColor ?? colors.text;
  const inactiveColor = item.inactiveColor ?? activeColor;
  const color = useMemo(() => {
    if (count < 2) return activeColor;
    const inputRange = Array.from({ length: count }, (_, page) => page);
    return position.interpolate({
      inputRange,
      outputRange: inputRange.map((page) => (page === index ? activeColor : inactiveColor)),
    });
  }, [activeColor, count, inactiveColor, index, position]);
  const hasOwnWidth = StyleSheet.flatten(style)?.width !== undefined;

  return (
    <Pressable
      {...tab}
      testID={item.testID}
      accessible={item.accessible}
      unstable_pressDelay={0}
      android_ripple={{ borderless: true, color: item.pressColor, ...item.android_ripple }}
      onPress={item.onPress}
      onLongPress={item.onLongPress}
      onLayout={item.onLayout}
      style={[styles.pressable, hasOwnWidth ? null : { width: item.defaultTabWidth }]}
    >
      <View pointerEvents="none" style={[styles.item, style]}>
        <Animated.Text
          allowFontScaling={item.labelAllowFontScaling}
          style={[fonts.regular, styles.label, labelStyle, { color }]}
        >
          {labelText}
        </Animated.Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: {
    cursor: 'pointer',
    ...Platform.select({ ios: { borderRadius: radii.lg, borderCurve: 'continuous' }, default: null }),
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
    minHeight: touchTarget,
  },
  label: {
    margin: spacing.xxs,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
});
