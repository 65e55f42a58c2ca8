import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { fontSizes, spacing, themedStyles, usePalette } from '@/theme';

const notSetUpMessage = "This build is not set up for the institute's servers.";

/** Stands in for the whole app when a store bundle was made with the stand-in's addresses. */
export function NotSetUp() {
  return <PlainScreen message={notSetUpMessage} />;
}

interface SomethingWentWrongProps {
  onRetry: () => void;
}

/** Stands in for the app after a screen failed to draw; trying again starts from the splash. */
export function SomethingWentWrong({ onRetry }: SomethingWentWrongProps) {
  const colors = usePalette();
  return (
    <PlainScreen message="Something went wrong.">
      <Button
        mode="contained"
        buttonColor={colors.accentFill}
        textColor={colors.textOnFill}
        onPress={onRetry}
      >
        Try again
      </Button>
    </PlainScreen>
  );
}

/** One sentence in the middle of a plain screen, and what the student can do about it. */
function PlainScreen({ message, children }: { message: string; children?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <Text style={styles.message} accessibilityRole="header">
        {message}
      </Text>
      {children}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxl,
    padding: spacing.huge,
    backgroundColor: colors.surface,
  },
  message: { fontSize: fontSizes.lead, color: colors.text, textAlign: 'center' },
}));
