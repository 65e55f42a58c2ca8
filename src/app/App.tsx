import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '@/platform/appFonts';
import { log, logValue, ownText } from '@/platform/log';
import { lockPortrait } from '@/platform/orientation';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { colors } from '@/ui/theme';

import { buildProblems } from './buildCheck';
import { navigationRef } from '@/navigation/navigation';
import { useDeviceBack } from '@/navigation/useDeviceBack';
import { NotSetUp, SomethingWentWrong } from '@/ui/PlainScreens';
import { ScreenFrame, type ScreenFrameKind } from '@/ui/ScreenFrame';
import { routeNames, type RootStackParamList, type RouteName } from '@/navigation/routes';
import { preloadScreens, screenFor } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The players draw a sideways video edge to edge; every other screen keeps clear of the bars.
const frameKinds: Partial<Record<RouteName, ScreenFrameKind>> = {
  Splace: 'dark',
  DMPlayer: 'fullScreen',
  YTPlayer: 'fullScreen',
};

const theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: colors.navy },
};

/** The root: one stack over the whole route table, starting on the splash every launch. */
export function App() {
  const [problems] = useState(() => buildProblems());
  useEffect(() => {
    for (const problem of problems) log('Not set up for the institute:', ownText(problem));
  }, [problems]);
  useDeviceBack();
  useEffect(() => preloadScreens(), []);
  // Upright from the start; only the lecture players turn the screen.
  useEffect(() => lockPortrait(), []);
  const areFontsReady = useAppFonts();
  if (problems.length > 0) return <NotSetUp />;
  if (!areFontsReady) return null;

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <ErrorBoundary fallback={(retry) => <SomethingWentWrong onRetry={retry} />} onError={logValue}>
          <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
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
      </PaperProvider>
    </SafeAreaProvider>
  );
}
