import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

export const notSetUpMessage = "This build is not set up for the institute's servers.";

/** Stands in for the whole app when a store bundle was made with the stand-in's addresses. */
export function NotSetUp() {
  return (
    <View style={styles.screen}>
      <Text style={styles.message} accessibilityRole="header">
        {notSetUpMessage}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  message: { fontSize: 17, color: colors.ink, textAlign: 'center' },
});
