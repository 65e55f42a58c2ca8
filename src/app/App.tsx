import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { DefaultTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigation/navigation';
import { useDeviceBack } from '@/navigation/useDeviceBack';
import { routeNames, type RootStackParamList, type RouteName } from '@/navigation/routes';
import { startWatchingConnection, useIsOffline } from '@/data/connection';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { OfflineContext, offlineStripText } from '@/ui/OfflineStrip';
import { NotSetUp, SomethingWentWrong } from '@/ui/PlainScreens';
import { ScreenFrame, type ScreenFrameKind } from '@/ui/ScreenFrame';
import { announce } from '@/platform/announce';
import { useAppFonts } from '@/platform/appFonts';
import { log, logValue, ownText } from '@/platform/log';
import { lockPortrait } from '@/platform/orientation';
import { colors } from '@/theme';

import { buildProblems } from './buildCheck';
import { preloadScreens, screenFor } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The players draw a sideways video edge to edge; every other screen keeps clear of the bars.
const frameKinds: Partial<Record<RouteName, ScreenFrameKind>> = {
  Splace: 'dark',
  DMPlayer: 'fullScreen',
  YTPlayer: 'fullScreen',
};

// Paper's default theme is its MD3 light theme (named so that the release build imports it alone).
const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.navy },
};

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
  const isOffline = useIsOffline();
  // Said once each time the connection goes, whatever screens are open; each shows it in a strip.
  useEffect(() => {
    if (isOffline) announce(offlineStripText);
  }, [isOffline]);
  // Upright from the start; only the lecture players turn the screen.
  useEffect(() => lockPortrait(), []);
  const areFontsReady = useAppFonts();
  if (problems.length > 0) return <NotSetUp />;
  if (!areFontsReady) return null;

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <OfflineContext.Provider value={isOffline}>
          <ErrorBoundary fallback={(retry) => <SomethingWentWrong onRetry={retry} />} onError={logValue}>
            <NavigationContainer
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
        </OfflineContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
