import type {
  MaterialTopTabBarProps,
  MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { createElement, type ReactElement } from 'react';

import { colors, fontSizes, fontWeights } from '@/theme';

import { TabBar } from './TabBar';
import { TabPage } from './TabPage';

/**
 * The two-tab screens' bar (a category, the results): both pages are made as the screen opens,
 * the selected tab is blue.
 */
export const topTabOptions: MaterialTopTabNavigationOptions = {
  lazy: false,
  tabBarActiveTintColor: colors.blue,
  tabBarInactiveTintColor: colors.ink,
  tabBarIndicatorStyle: { backgroundColor: colors.blue },
  tabBarLabelStyle: { textTransform: 'none', fontSize: fontSizes.body, fontWeight: fontWeights.semibold },
};

/**
 * What every tabbed screen's navigator draws with: our tab bar, and each page wrapped so that
 * only the selected one can be reached.
 */
export const tabNavigatorParts = {
  tabBar: (props: MaterialTopTabBarProps) => createElement(TabBar, props),
  screenLayout: ({ route, children }: { route: { key: string }; children: ReactElement }) =>
    createElement(TabPage, { routeKey: route.key }, children),
};
