import {
  DarkTheme as NavigationDark,
  DefaultTheme as NavigationLight,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { DefaultTheme, MD3DarkTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigation/navigation';
import { useDeviceBack } from '@/navigation/useDeviceBack';
import { routeNames, type RootStackParamList, type RouteName } from '@/navigation/routes';
import { startWatchingConnection, useConnectionState } from '@/data/connection';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { MessageBar, useMessageBar } from '@/ui/feedback/MessageBar';
import { ConnectionContext, offlineStripText, unreachableText } from '@/ui/feedback/OfflineStrip';
import { NotSetUp, SomethingWentWrong } from '@/ui/layout/PlainScreens';
import { ScreenFrame, type ScreenFrameKind } from '@/ui/layout/ScreenFrame';
import { LanguageProvider, useStartingLanguage } from '@/i18n/LanguageProvider';
import { announce } from '@/platform/announce';
import { useAppFonts } from '@/platform/appFonts';
import { applyUpdate, watchForUpdate } from '@/platform/appUpdate';
import { KeyboardAwareHost } from '@/platform/keyboardAware';
import { log, logValue, ownText } from '@/platform/log';
import { lockPortrait } from '@/platform/orientation';
import { usePalette, useScheme, type Palette, type Scheme } from '@/theme';

import { buildProblems } from './buildCheck';
import { preloadScreens, screenFor } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The players draw a sideways video edge to edge; every other screen keeps clear of the bars.
const frameKinds: Partial<Record<RouteName, ScreenFrameKind>> = {
  Splace: 'dark',
  DMPlayer: 'fullScreen',
  YTPlayer: 'fullScreen',
};

const updateReadyText = 'A new version is ready.';
const updateAction = { label: 'Reload', onPress: applyUpdate };

// Paper's default theme is its MD3 light theme (named so that the release build imports it alone);
// its controls and the message bar take the scheme's colours.
function paperTheme(scheme: Scheme, colors: Palette) {
  const base = scheme === 'dark' ? MD3DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: { ...base.colors, primary: colors.accent, background: colors.surface, surface: colors.surface },
  };
}

// The stack's own colours, behind and between the screens.
function navigationTheme(scheme: Scheme, colors: Palette) {
  const base = scheme === 'dark' ? NavigationDark : NavigationLight;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.accent,
      background: colors.surface,
      card: colors.surface,
      text: colors.text,
      border: colors.line,
    },
  };
}

/** The root: one stack over the whole route table, starting on the splash every launch. */
export function App() {
  const [problems] = useState(() => buildProblems());
  useEffect(() => {
    for (const problem of problems) log('Not set up for the institute:', ownText(problem));
  }, [problems]);
  useDeviceBack();
  useEffect(() => preloadScreens('launch'), []);
  // The splash opens the first real screen (Login or the home page) by itself.
  const hasFirstScreen = useRef(false);
  const onStackChange = (state: NavigationState | undefined) => {
    if (hasFirstScreen.current || (state?.routes.length ?? 0) < 2) return;
    hasFirstScreen.current = true;
    preloadScreens('firstScreenDrawn');
  };
  useEffect(() => startWatchingConnection(), []);
  const connection = useConnectionState();
  const scheme = useScheme();
  const palette = usePalette();
  const themes = useMemo(
    () => ({ paper: paperTheme(scheme, palette), navigation: navigationTheme(scheme, palette) }),
    [scheme, palette],
  );
  // Said once each time the connection goes, or the backend stops answering, whatever screens are
  // open; each shows it in a strip.
  useEffect(() => {
    if (connection === 'offline') announce(offlineStripText);
    if (connection === 'unreachable') announce(unreachableText);
  }, [connection]);
  // Upright from the start; only the lecture players turn the screen.
  useEffect(() => lockPortrait(), []);
  // A new web build is only offered: the student may be in a test or a checkout, which a reload
  // would lose, so the page changes when they say so.
  const updateBar = useMessageBar();
  const { show: showUpdate } = updateBar;
  useEffect(() => watchForUpdate(() => showUpdate(updateReadyText)), [showUpdate]);
  const areFontsReady = useAppFonts();
  const isLanguageReady = useStartingLanguage();
  if (problems.length > 0) return <NotSetUp />;
  if (!areFontsReady || !isLanguageReady) return null;

  return (
    <LanguageProvider>
      <SafeAreaProvider>
        <KeyboardAwareHost>
          <PaperProvider theme={themes.paper}>
            <ConnectionContext.Provider value={connection}>
              <ErrorBoundary fallback={(retry) => <SomethingWentWrong onRetry={retry} />} onError={logValue}>
                <NavigationContainer
                  theme={themes.navigation}
                  ref={navigationRef}
                  documentTitle={{ enabled: false }}
                  onStateChange={onStackChange}
                >
                  <Stack.Navigator
                    initialRouteName="Splace"
                    screenOptions={{ headerShown: false }}
                    screenLayout={({ route, children }) => (
                      <ScreenFrame kind={frameKinds[route.name] ?? 'light'}>{children}</ScreenFrame>
                    )}
                  >
                    {routeNames.map((name) => (
                      <Stack.Screen key={name} name={name} component={screenFor(name)} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </ErrorBoundary>
              <MessageBar bar={updateBar} action={updateAction} />
            </ConnectionContext.Provider>
          </PaperProvider>
        </KeyboardAwareHost>
      </SafeAreaProvider>
    </LanguageProvider>
  );
}
