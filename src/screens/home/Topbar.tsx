import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { OfflineStrip } from '@/ui/feedback/OfflineStrip';
import { wholeWords } from '@/ui/layout/ScreenHeader';
import { useScreenTitle } from '@/ui/useScreenTitle';
import { AppName } from '@/backend/settings';
import { fontSizes, fontWeights, iconSizes, spacing, themedStyles, usePalette } from '@/theme';

const smallLogo = require('../../../assets/images/logo-small.png');

/**
 * The narrowest window, in units of the student's text size, whose bar leaves the brand room for
 * "EDUCATION" whole: the padding, the logo and the two glyphs take about 150 units, the word about
 * 80 at the name's size, and a little more keeps a wider typeface from breaking it.
 */
export const brandWindowWidth = 250;

/** The home page's fixed top bar: the brand, the notices and the dashboard. */
export function Topbar() {
  const styles = useStyles();
  const colors = usePalette();
  // The brand is the home page's title; the tab alone carries the institute's name there.
  const heading = useScreenTitle(AppName);
  const { width, fontScale } = useWindowDimensions();
  // Too narrow for the name's words (a small phone, or a browser zoomed in): the logo stands for
  // the brand, and the name, still the page's heading, is there for screen readers alone.
  const isLogoAlone = width / fontScale < brandWindowWidth;
  return (
    <>
      <View style={styles.bar}>
        <Image source={smallLogo} style={styles.logo} accessibilityIgnoresInvertColors aria-hidden />
        <View style={styles.brand}>
          <View style={isLogoAlone ? styles.unseen : undefined}>
            <Text ref={heading} style={[styles.name, wholeWords]} accessibilityRole="header" aria-level={1}>
              Velorin EDUCATION
            </Text>
            <Text style={[styles.tagline, wholeWords]}>Best Course & Test Series</Text>
          </View>
        </View>
        <Pressable
          onPress={() => openRoute('Notification')}
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          hitSlop={8}
          style={styles.glyph}
        >
          <Ionicons name="notifications-outline" size={iconSizes.lg} color={colors.ink} aria-hidden />
        </Pressable>
        <Pressable
          onPress={() => openRoute('Dashboard')}
          accessibilityRole="button"
          accessibilityLabel="Dashboard"
          hitSlop={8}
          style={styles.glyph}
        >
          <Feather name="user" size={iconSizes.lg} color={colors.ink} aria-hidden />
        </Pressable>
      </View>
      <OfflineStrip />
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  logo: { width: 30, height: 30 },
  brand: { flex: 1, marginLeft: spacing.sm },
  name: { fontSize: fontSizes.footnote, fontWeight: fontWeights.bold, color: colors.ink },
  tagline: { fontSize: fontSizes.tiny, color: colors.muted },
  // Out of sight but still read, and still where focus lands when the page opens.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  glyph: { paddingLeft: spacing.xl },
}));
