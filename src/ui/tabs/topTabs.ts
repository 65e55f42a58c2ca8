import type {
  MaterialTopTabBarProps,
  MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { createElement, type ReactElement } from 'react';

import { fontSizes, fontWeights, palettes, useScheme, type Palette, type Scheme } from '@/theme';

import { TabBar } from './TabBar';
import { TabPage } from './TabPage';

function topTabOptionsOf(colors: Palette): MaterialTopTabNavigationOptions {
  return {
    lazy: false,
    tabBarActiveTintColor: colors.selected,
    tabBarInactiveTintColor: colors.text,
    tabBarIndicatorStyle: { backgroundColor: colors.selected },
    tabBarLabelStyle: { textTransform: 'none', fontSize: fontSizes.body, fontWeight: fontWeights.semibold },
  };
}

// Made once for each scheme, so that a navigator is handed the same options on every draw.
const topTabOptions: Record<Scheme, MaterialTopTabNavigationOptions> = {
  light: topTabOptionsOf(palettes.light),
  dark: topTabOptionsOf(palettes.dark),
};

/**
 * The two-tab screens' bar (a category, the results): both pages are made as the screen opens,
 * the selected tab is blue.
 */
export function useTopTabOptions(): MaterialTopTabNavigationOptions {
  return topTabOptions[useScheme()];
}

/**
 * What every tabbed screen's navigator draws with: our tab bar, and each page wrapped so that
 * only the selected one can be reached.
 */
export const tabNavigatorParts = {
  tabBar: (props: MaterialTopTabBarProps) => createElement(TabBar, props),
  screenLayout: ({ route, children }: { route: { key: string }; children: ReactElement }) =>
    createElement(TabPage, { routeKey: route.key }, children),
};
