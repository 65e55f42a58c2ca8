import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { log } from '@/platform/log';
import { fontSizes, spacing, themedStyles } from '@/theme';

export const pageUnavailableMessage = "This page isn't available.";

/**
 * Stands in for a website page whose address could not be made from what the backend sent, and
 * says so once in the log.
 */
export function PageUnavailable() {
  const styles = useStyles();
  useEffect(() => log('page not available'), []);
  return (
    <View style={styles.area}>
      <Text style={styles.message}>{pageUnavailableMessage}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.huge,
    backgroundColor: colors.surface,
  },
  message: { fontSize: fontSizes.lead, color: colors.text, textAlign: 'center' },
}));
