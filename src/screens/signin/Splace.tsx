import { useLingui } from '@lingui/react/macro';
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { Image, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useSessionCheck } from '@/data/useSessionCheck';
import { LoadingOverlay } from '@/ui/feedback/LoadingOverlay';
import { OfflineStrip } from '@/ui/feedback/OfflineStrip';
import { useScreenTitle } from '@/ui/useScreenTitle';
import { useTextLanguage } from '@/i18n/LanguageProvider';
import { log } from '@/platform/log';
import { AppName } from '@/backend/settings';
import { fontSizes, spacing, themedStyles, usePalette, useScheme } from '@/theme';

// The logo in each palette's `accent` (scripts/make-art.ts).
const logos = {
  light: require('../../../assets/images/logo.png'),
  dark: require('../../../assets/images/logo-dark.png'),
};

/**
 * The gate every change of session passes through. Each time it is shown or regains focus it
 * checks the stored number: none opens Login; one the backend confirms refreshes the profile copy
 * and opens HomePage; one it refuses opens Login. Offline, the session stays and the student can
 * try again.
 */
export function Splace() {
  const styles = useStyles();
  const colors = usePalette();
  const { t } = useLingui();
  const textLanguage = useTextLanguage();
  const logo = logos[useScheme()];
  const { isOverlayShown, failure, check } = useSessionCheck();
  const heading = useScreenTitle(AppName);

  useFocusEffect(
    useCallback(() => {
      log('called');
      check();
      return () => log('called');
    }, [check]),
  );

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <View style={styles.strip}>
        <OfflineStrip />
      </View>
      <View ref={heading} accessibilityRole="header" aria-level={1}>
        {/* The institute's name, the same in every language. */}
        <Image
          source={logo}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel="Velorin Education"
        />
      </View>
      {failure === undefined ? null : (
        <View style={styles.failure}>
          <Text style={styles.message} {...textLanguage}>
            {failure}
          </Text>
          <Button mode="contained" buttonColor={colors.accentFill} onPress={check}>
            {t`Try again`}
          </Button>
        </View>
      )}
      <LoadingOverlay isVisible={isOverlayShown} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  logo: { width: 200, height: 100 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
  failure: { position: 'absolute', bottom: 80, left: 24, right: 24, alignItems: 'center', gap: spacing.lg },
  message: { fontSize: fontSizes.bodyLarge, color: colors.text, textAlign: 'center' },
}));
