import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '@/ui/theme';

export interface SomethingWentWrongProps {
  onRetry: () => void;
}

/** Stands in for the app after a screen failed to draw; trying again starts from the splash. */
export function SomethingWentWrong({ onRetry }: SomethingWentWrongProps) {
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Text style={styles.message} accessibilityRole="header">
        Something went wrong.
      </Text>
      <Button mode="contained" buttonColor={colors.navy} onPress={onRetry}>
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.white,
  },
  message: { fontSize: 17, color: colors.ink, textAlign: 'center' },
});
