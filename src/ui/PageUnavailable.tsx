import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '@/platform/log';
import { colors, fontSizes, spacing } from '@/theme';

export const pageUnavailableMessage = "This page isn't available.";

/**
 * Stands in for a website page whose address could not be made from what the backend sent, and
 * says so once in the log.
 */
export function PageUnavailable() {
  useEffect(() => log('page not available'), []);
  return (
    <View style={styles.area}>
      <Text style={styles.message}>{pageUnavailableMessage}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.huge,
    backgroundColor: colors.white,
  },
  message: { fontSize: fontSizes.lead, color: colors.ink, textAlign: 'center' },
});
