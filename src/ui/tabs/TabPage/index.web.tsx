import { useNavigationState } from '@react-navigation/native';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { tabId, tabPanelId } from '../tabIds';
import type { TabPageProps } from './types';

/**
 * A tab page in a browser, the panel of its tab. The pager keeps every page in the document side
 * by side; an unseen one is inert, so that Tab never lands in it (the browser would scroll it into
 * view under the selected tab) and a screen reader skips it.
 */
export function TabPage({ routeKey, children }: TabPageProps) {
  const isSelected = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  // React Native's types have no `inert`; React Native for Web hands it to the element.
  const inert = { inert: !isSelected } as ViewProps;
  return (
    <View
      {...inert}
      role="tabpanel"
      id={tabPanelId(routeKey)}
      aria-labelledby={tabId(routeKey)}
      aria-hidden={!isSelected}
      style={styles.page}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
