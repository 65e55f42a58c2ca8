import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/ui/theme';

export interface ScreenFrameProps {
  /** A dark band behind the status bar (the splash); every other screen has a white one. */
  isDark: boolean;
  children: ReactNode;
}

/** Keeps every screen clear of the status bar and the system navigation bar. */
export function ScreenFrame({ isDark, children }: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingBottom: insets.bottom }]}>
      <View style={{ height: insets.top, backgroundColor: isDark ? colors.ink : colors.white }} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
});
