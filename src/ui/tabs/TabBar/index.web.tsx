import { MaterialTopTabBar } from '@react-navigation/material-top-tabs';
import type { KeyboardEvent } from 'react';
import { useWindowDimensions, type PressableProps } from 'react-native';

import { fittedTab } from './fittedTab';
import type { MaterialTabBarWithItems, RenderedTabProps, TabBarProps } from './types';
import { tabId, tabPanelId } from '../tabIds';
import { TabItem } from '../TabItem';

const MaterialTabBar = MaterialTopTabBar as MaterialTabBarWithItems;

/** The tab a key moves to from tab `index` of `count`, wrapping at the ends; none for other keys. */
function tabAfterKey(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The tabbed screens' bar in a browser, as the tabs pattern has it: one tab stop, the selected
 * tab; Left and Right (Home, End) move to a tab and select it; Space selects as Enter does (the
 * pressable takes Enter itself). Each tab names the page it controls.
 */
export function TabBar(props: TabBarProps) {
  const { state, jumpTo } = props;
  const { width } = useWindowDimensions();

  function renderTab(rendered: RenderedTabProps) {
    const { key, ...item } = fittedTab(rendered, width);
    const index = state.routes.findIndex((route) => route.key === item.route.key);
    const isSelected = index === state.index;
    const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
      // With a modifier the key is the browser's (Alt+Left goes back).
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      if (event.key === ' ') {
        // Space would scroll the page as well.
        event.preventDefault();
        item.onPress();
        return;
      }
      const next = state.routes[tabAfterKey(event.key, index, state.routes.length) ?? -1];
      if (next === undefined) return;
      event.preventDefault();
      document.getElementById(tabId(next.key))?.focus();
      jumpTo(next.key);
    };
    // React Native's key events are its own kind; React Native for Web hands the element the DOM's.
    const keys = { onKeyDown } as unknown as PressableProps;
    return (
      <TabItem
        key={key}
        item={item}
        {...keys}
        id={tabId(item.route.key)}
        role="tab"
        aria-selected={isSelected}
        aria-controls={tabPanelId(item.route.key)}
        tabIndex={isSelected ? 0 : -1}
      />
    );
  }

  return <MaterialTabBar {...props} renderTabBarItem={renderTab} />;
}
