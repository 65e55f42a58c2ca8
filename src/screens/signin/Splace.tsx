import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { openRoute } from '@/navigation/navigation';
import { BLOCKING_TIMEOUT_MS, isUnanswered, send } from '@/backend/requests';
import { AppName } from '@/backend/settings';
import { isAccepted } from '@/model/compare';
import { fieldOf } from '@/model/json';
import { log, logValue } from '@/platform/log';
import { writeSession } from '@/platform/sessionStore';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { OfflineStrip } from '@/ui/OfflineStrip';
import { offlineMessage, onConnectionReturn, useIsOffline } from '@/data/connection';
import { unreachableMessage } from '@/data/useBlockingRequest';
import { readSessionValues } from '@/data/useSession';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { useScreenTitle } from '@/ui/useScreenTitle';

const logo = require('../../../assets/images/logo.png');

/**
 * The gate every change of session passes through. Each time it is shown or regains focus it
 * checks the stored number: none opens Login; one the backend confirms refreshes the profile copy
 * and opens HomePage; one it refuses opens Login. Offline, the session stays and the student can
 * try again.
 */
export function Splace() {
  const [isOverlayShown, setIsOverlayShown] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);
  const heading = useScreenTitle(AppName);

  const awaitsConnection = useRef(false);

  const checkSession = useCallback(async () => {
    awaitsConnection.current = false;
    setHasFailed(false);
    setIsOverlayShown(true);
    let number: string | null;
    try {
      number = (await readSessionValues(['number']))?.number ?? null;
    } catch {
      setIsOverlayShown(false);
      openRoute('Login');
      return;
    }
    logValue(number);
    if (number === null) {
      setIsOverlayShown(false);
      openRoute('Login');
      return;
    }
    let answer: unknown;
    try {
      answer = await send('userdata', { MobileNum: number }, { timeoutMs: BLOCKING_TIMEOUT_MS });
    } catch (error) {
      logValue(error);
      setIsOverlayShown(false);
      setHasFailed(true);
      awaitsConnection.current = isUnanswered(error);
      return;
    }
    if (isAccepted(fieldOf(answer, 'statusData'))) {
      const profile = fieldOf(answer, 'UserData');
      // Started one after the other and not awaited; a value that cannot be stored keeps its key.
      writeSession('userdataName', fieldOf(profile, 'name')).catch(ignore);
      writeSession('userdataEmail', fieldOf(profile, 'email')).catch(ignore);
      writeSession('userdataMobile', fieldOf(profile, 'mobile')).catch(ignore);
      setIsOverlayShown(false);
      openRoute('HomePage');
    } else {
      setIsOverlayShown(false);
      openRoute('Login');
    }
  }, []);

  // A check that got no answer runs again by itself once the connection comes back.
  const isOffline = useIsOffline();
  useEffect(
    () =>
      onConnectionReturn(() => {
        if (awaitsConnection.current) void checkSession();
      }),
    [checkSession],
  );

  useFocusEffect(
    useCallback(() => {
      log('called');
      void checkSession();
      return () => log('called');
    }, [checkSession]),
  );

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <View style={styles.strip}>
        <OfflineStrip />
      </View>
      <View ref={heading} accessibilityRole="header" aria-level={1}>
        <Image
          source={logo}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel="Velorin Education"
        />
      </View>
      {hasFailed ? (
        <View style={styles.failure}>
          <Text style={styles.message}>{isOffline ? offlineMessage : unreachableMessage}</Text>
          <Button mode="contained" buttonColor={colors.navy} onPress={() => void checkSession()}>
            Try again
          </Button>
        </View>
      ) : null}
      <LoadingOverlay isVisible={isOverlayShown} />
    </View>
  );
}

function ignore() {}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  logo: { width: 200, height: 100 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
  failure: { position: 'absolute', bottom: 80, left: 24, right: 24, alignItems: 'center', gap: spacing.lg },
  message: { fontSize: fontSizes.bodyLarge, color: colors.ink, textAlign: 'center' },
});
