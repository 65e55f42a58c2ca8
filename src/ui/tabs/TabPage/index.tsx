import { useNavigationState } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { TabPageProps } from './types';

/**
 * A tab page on phones. The pager keeps every page laid out side by side; the unseen ones are
 * left out of the screen reader's swipe, so that it reads the selected page alone.
 */
export function TabPage({ routeKey, children }: TabPageProps) {
  const isSelected = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return (
    <View
      style={styles.page}
      accessibilityElementsHidden={!isSelected}
      importantForAccessibility={isSelected ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
