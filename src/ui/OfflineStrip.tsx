import { createContext, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

/** Whether the device has no connection; the app's root provides it. */
export const OfflineContext = createContext(false);

export const offlineStripText = "You're offline. Showing what has loaded.";

/**
 * A slim line under a screen's header while the device has no connection. It is no live region:
 * the app says the same once when the connection goes, not once for each screen open.
 */
export function OfflineStrip() {
  const isOffline = useContext(OfflineContext);
  if (!isOffline) return null;
  return (
    <View testID="offline-strip" style={styles.strip}>
      <Text style={styles.text}>{offlineStripText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: spacing.xxs, paddingHorizontal: spacing.lg, backgroundColor: colors.charcoal },
  text: { color: colors.white, fontSize: fontSizes.footnote, textAlign: 'center' },
});
