import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';

import { routeNames, type RouteName } from '@/navigation/routes';
import { PlaceholderList } from '@/ui/feedback/Placeholder';
import { ScrollScreen } from '@/ui/layout/ScrollScreen';
import { isSessionLikelyStored } from '@/platform/sessionHint';

import type { PreloadMoment, ScreenFor, ScreenMap, SignedInRoute } from './screenTypes';
import { isSignInRoute, signInScreens } from './signInScreens';

type SignedInScreens = typeof import('./signedInScreens').signedInScreens;

// In the browser the screens after sign-in are one chunk of their own, so that the first screen
// waits for none of them. It is fetched in the background once the first screen is drawn, or at
// once when a session is stored (the home page is then the next screen).
let signedIn: SignedInScreens | undefined;
let arriving: Promise<SignedInScreens> | undefined;

function signedInScreens(): Promise<SignedInScreens> {
  arriving ??= import('./signedInScreens').then((module) => {
    signedIn = module.signedInScreens;
    return signedIn;
  });
  return arriving;
}

export function preloadScreens(moment: PreloadMoment): void {
  if (moment === 'launch') {
    if (isSessionLikelyStored()) void signedInScreens();
    return;
  }
  // After the frame that shows the first screen, once the browser has nothing more urgent to do.
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1000));
  requestAnimationFrame(() => whenIdle(() => void signedInScreens()));
}

/**
 * A route whose code may not have arrived: its header and placeholders until it has, then the
 * screen itself, at once (no reveal delay, as a Suspense boundary would add).
 */
function arrivingScreen<R extends SignedInRoute>(route: R): ScreenFor<R> {
  function ArrivingScreen(props: ComponentProps<ScreenFor<R>>) {
    const [screens, setScreens] = useState(signedIn);
    useEffect(() => {
      if (screens !== undefined) return undefined;
      let isCurrent = true;
      void signedInScreens().then((arrived) => {
        if (isCurrent) setScreens(arrived);
      });
      return () => {
        isCurrent = false;
      };
    }, [screens]);
    if (screens === undefined) {
      return (
        <ScrollScreen header={{}}>
          <PlaceholderList count={4} height={120} />
        </ScrollScreen>
      );
    }
    const Screen = screens[route] as ComponentType<typeof props>;
    return <Screen {...props} />;
  }
  ArrivingScreen.displayName = route;
  return ArrivingScreen as ScreenFor<R>;
}

export const screens = Object.fromEntries(
  routeNames.map((route) => [
    route,
    isSignInRoute(route) ? signInScreens[route] : arrivingScreen(route as SignedInRoute),
  ]),
) as unknown as ScreenMap;

/** The screen of a route, for the navigator, which takes any screen. */
export function screenFor(route: RouteName): ComponentType<object> {
  return screens[route] as ComponentType<object>;
}
