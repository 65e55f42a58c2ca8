import { StatusBar } from 'expo-status-bar';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { themedStyles } from '@/theme';

import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

interface ScrollScreenProps {
  header: ScreenHeaderProps;
  /**
   * Whether nothing in the content takes focus (a list of records to read): the scroll area
   * then does, so that the keyboard can scroll it.
   */
  isReadOnly?: boolean;
  children: ReactNode;
}

/** The usual screen: a status bar of the surface's colour, the screen header, and one vertical scroll area under it. */
export function ScrollScreen({ header, isReadOnly = false, children }: ScrollScreenProps) {
  return (
    <ListScreen header={header}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        focusable={isReadOnly}
        aria-label={isReadOnly ? header.title : undefined}
      >
        {children}
      </ScrollView>
    </ListScreen>
  );
}

interface ListScreenProps {
  header: ScreenHeaderProps;
  /** The screen's windowed list, which draws what sits above its items too. */
  children: ReactElement;
}

/**
 * The usual screen whose scroll area is a list that can grow without bound. The list itself is
 * the scroll area: inside another vertical one it would be laid out whole, every item made.
 */
export function ListScreen({ header, children }: ListScreenProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      {/* Dark glyphs on the light surface, light ones on the dark. */}
      <StatusBar style="auto" />
      <ScreenHeader {...header} />
      {children}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
}));
