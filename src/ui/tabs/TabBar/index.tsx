import { MaterialTopTabBar } from '@react-navigation/material-top-tabs';
import { useWindowDimensions } from 'react-native';

import { fittedTab } from './fittedTab';
import type { MaterialTabBarWithItems, RenderedTabProps, TabBarProps } from './types';
import { TabItem } from '../TabItem';

const MaterialTabBar = MaterialTopTabBar as MaterialTabBarWithItems;

/** The tabbed screens' bar on phones: each tab a `tab` that says whether it is selected. */
export function TabBar(props: TabBarProps) {
  const { width } = useWindowDimensions();
  function renderTab(rendered: RenderedTabProps) {
    const { key, ...item } = fittedTab(rendered, width);
    const isSelected = item.navigationState.routes[item.navigationState.index]?.key === item.route.key;
    return (
      <TabItem key={key} item={item} accessibilityRole="tab" accessibilityState={{ selected: isSelected }} />
    );
  }
  return <MaterialTabBar {...props} renderTabBarItem={renderTab} />;
}
