import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme';

import { ScreenLoadsProvider } from './OfflineStrip';

export type ScreenFrameKind = 'light' | 'dark' | 'fullScreen';

export interface ScreenFrameProps {
  /**
   * `light`: a white band behind the status bar; `dark`: a dark one (the splash); `fullScreen`:
   * edge to edge with no bands, for the lecture players, which hide the status bar.
   */
  kind: ScreenFrameKind;
  children: ReactNode;
}

/** Keeps a screen clear of the status bar and the system navigation bar, or lets it fill it all. */
export function ScreenFrame({ kind, children }: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  // Each screen is the page's main region; the browser hides a covered one altogether.
  if (kind === 'fullScreen') {
    return (
      <View role="main" style={[styles.frame, styles.fullScreen]}>
        <ScreenLoadsProvider>{children}</ScreenLoadsProvider>
      </View>
    );
  }
  return (
    <View role="main" style={[styles.frame, { paddingBottom: insets.bottom }]}>
      <View
        testID="status-bar-band"
        style={{ height: insets.top, backgroundColor: kind === 'dark' ? colors.ink : colors.white }}
      />
      <View style={styles.content}>
        <ScreenLoadsProvider>{children}</ScreenLoadsProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  fullScreen: { backgroundColor: colors.ink },
  content: { flex: 1 },
});
