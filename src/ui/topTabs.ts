import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import { colors, fontSizes, fontWeights } from './theme';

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
