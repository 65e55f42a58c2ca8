import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import type { Route, TabBarItemProps, TabBarProps as LibraryTabBarProps } from 'react-native-tab-view';

export type TabBarProps = MaterialTopTabBarProps;

type TabBarItemRenderer = NonNullable<LibraryTabBarProps<Route>['renderTabBarItem']>;

export type RenderedTabProps = TabBarItemProps<Route> & { key: string };

/**
 * The navigator's bar passes the props it does not use on to the library's bar, which draws each
 * tab through `renderTabBarItem`; the navigator's props type does not list it.
 */
export type MaterialTabBarWithItems = ComponentType<
  MaterialTopTabBarProps & { renderTabBarItem: TabBarItemRenderer }
>;
