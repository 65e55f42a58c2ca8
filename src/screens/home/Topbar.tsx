import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Text, useWindowDimensions, View } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { GlyphButton } from '@/ui/GlyphButton';
import { HeaderBar, wholeWords } from '@/ui/layout/ScreenHeader';
import { useScreenTitle } from '@/ui/useScreenTitle';
import { AppName } from '@/backend/settings';
import { fontSizes, fontWeights, iconSizes, spacing, themedStyles, usePalette } from '@/theme';

const smallLogo = require('../../../assets/images/logo-small.png');

/**
 * The narrowest window, in units of the student's text size, whose bar leaves the brand room for
 * "EDUCATION" whole: the padding, the logo and the two glyphs take about 150 units, the word about
 * 80 at the name's size, and a little more keeps a wider typeface from breaking it.
 */
const brandWindowWidth = 250;

/** The bar's buttons at its right end, each opening a screen named after it. */
const barButtons = [
  { family: Ionicons, glyph: 'notifications-outline', route: 'Notification', label: 'Notifications' },
  { family: Feather, glyph: 'user', route: 'Dashboard', label: 'Dashboard' },
] as const;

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
    <HeaderBar style={styles.bar}>
      <Image source={smallLogo} style={styles.logo} accessibilityIgnoresInvertColors aria-hidden />
      <View style={styles.brand}>
        <View style={isLogoAlone ? styles.unseen : undefined}>
          <Text ref={heading} style={[styles.name, wholeWords]} accessibilityRole="header" aria-level={1}>
            Velorin EDUCATION
          </Text>
          <Text style={[styles.tagline, wholeWords]}>Best Course & Test Series</Text>
        </View>
      </View>
      {barButtons.map(({ family, glyph, route, label }) => (
        <GlyphButton
          key={route}
          glyph={{ family, name: glyph, size: iconSizes.lg, color: colors.text }}
          label={label}
          onPressed={() => openRoute(route)}
          hitSlop={spacing.sm}
          style={styles.glyph}
        />
      ))}
    </HeaderBar>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: { paddingVertical: spacing.md },
  logo: { width: 30, height: 30 },
  brand: { flex: 1, marginLeft: spacing.sm },
  name: { fontSize: fontSizes.footnote, fontWeight: fontWeights.bold, color: colors.text },
  tagline: { fontSize: fontSizes.tiny, color: colors.textMuted },
  // Out of sight but still read, and still where focus lands when the page opens.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  glyph: { paddingLeft: spacing.xl },
}));
