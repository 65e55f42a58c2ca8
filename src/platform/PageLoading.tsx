import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { themedStyles, usePalette } from '@/theme';

/** Covers a website page with a spinner until it has loaded, on phones and in the browser. */
export function PageLoading() {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View style={styles.loading} accessibilityLabel="Loading page">
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
}));
