import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { OfflineStrip } from '@/ui/OfflineStrip';
import { useScreenTitle } from '@/ui/useScreenTitle';
import { AppName } from '@/backend/settings';
import { colors, fontSizes, fontWeights, iconSizes, spacing } from '@/theme';

const smallLogo = require('../../../assets/images/logo-small.png');

/** The home page's fixed top bar: the brand, the notices and the dashboard. */
export function Topbar() {
  // The brand is the home page's title; the tab alone carries the institute's name there.
  const heading = useScreenTitle(AppName);
  return (
    <>
      <View style={styles.bar}>
        <Image source={smallLogo} style={styles.logo} accessibilityIgnoresInvertColors aria-hidden />
        <View style={styles.brand}>
          <Text ref={heading} style={styles.name} accessibilityRole="header" aria-level={1}>
            Velorin EDUCATION
          </Text>
          <Text style={styles.tagline}>Best Course & Test Series</Text>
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

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  logo: { width: 30, height: 30 },
  brand: { flex: 1, marginLeft: spacing.sm },
  name: { fontSize: fontSizes.footnote, fontWeight: fontWeights.bold, color: colors.ink },
  tagline: { fontSize: fontSizes.tiny, color: colors.muted },
  glyph: { paddingLeft: spacing.xl },
});
