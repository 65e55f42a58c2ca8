import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
import { colors } from './theme';

export interface ScrollScreenProps {
  header: ScreenHeaderProps;
  /**
   * Whether nothing in the content takes focus (a list of records to read): the scroll area
   * then does, so that the keyboard can scroll it.
   */
  isReadOnly?: boolean;
  children: ReactNode;
}

/** The usual screen: a white status bar, the screen header, and one vertical scroll area under it. */
export function ScrollScreen({ header, isReadOnly = false, children }: ScrollScreenProps) {
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <ScreenHeader {...header} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        focusable={isReadOnly}
        aria-label={isReadOnly ? header.title : undefined}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
