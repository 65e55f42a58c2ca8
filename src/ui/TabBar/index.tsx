import { MaterialTopTabBar } from '@react-navigation/material-top-tabs';

import type { MaterialTabBarWithItems, RenderedTabProps, TabBarProps } from './types';
import { TabItem } from '../TabItem';

const MaterialTabBar = MaterialTopTabBar as MaterialTabBarWithItems;

function renderTab({ key, ...item }: RenderedTabProps) {
  const isSelected = item.navigationState.routes[item.navigationState.index]?.key === item.route.key;
  return (
    <TabItem key={key} item={item} accessibilityRole="tab" accessibilityState={{ selected: isSelected }} />
  );
}

/** The tabbed screens' bar on phones: each tab a `tab` that says whether it is selected. */
export function TabBar(props: TabBarProps) {
  return <MaterialTabBar {...props} renderTabBarItem={renderTab} />;
}
