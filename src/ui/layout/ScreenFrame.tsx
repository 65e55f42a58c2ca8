import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenLoadsProvider } from '@/ui/feedback/OfflineStrip';
import { themedStyles } from '@/theme';

export type ScreenFrameKind = 'light' | 'dark' | 'fullScreen';

interface ScreenFrameProps {
  /**
   * `light`: a band of the surface's colour behind the status bar; `dark`: one that stays dark in
   * both schemes (the splash); `fullScreen`: edge to edge with no bands, for the lecture players,
   * which hide the status bar.
   */
  kind: ScreenFrameKind;
  children: ReactNode;
}

/** Keeps a screen clear of the status bar and the system navigation bar, or lets it fill it all. */
export function ScreenFrame({ kind, children }: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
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
        style={[styles.band, { height: insets.top }, kind === 'dark' && styles.darkBand]}
      />
      <View style={styles.content}>
        <ScreenLoadsProvider>{children}</ScreenLoadsProvider>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  frame: { flex: 1, backgroundColor: colors.surface },
  fullScreen: { backgroundColor: colors.backdrop },
  band: { backgroundColor: colors.surface },
  darkBand: { backgroundColor: colors.backdrop },
  content: { flex: 1 },
}));
