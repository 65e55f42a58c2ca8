// Screens open routes by name through `openRoute`, never through the navigator's own navigate:
// a route already in the stack is returned to (closing every screen above it), any other is
// pushed. Sign-in, registration and log out rely on this to collapse the stack to the splash.
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type OpenArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

export function openRoute<R extends RouteName>(...[route, params]: OpenArgs<R>): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (root === undefined) return;
  const isInStack = root.routes.some((entry) => entry.name === route);
  const action = isInStack ? StackActions.popTo(route, params) : StackActions.push(route, params);
  // Aimed at the root stack, so that a tab page or a nested player stack opens routes there too.
  navigationRef.dispatch({ ...action, target: root.key });
}

/** One step back, as the header's arrow and the device's back action do. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * Leaves the screen in front and, when the one it was opened from is one of `outdated`, that one
 * too: for a step that has made it out of date (a details screen still offering to enrol once the
 * student has enrolled).
 */
export function leaveFront(outdated: readonly RouteName[]): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (root === undefined || root.routes.length < 2) return;
  // The first screen (the splash) always stays.
  const under = root.routes.length > 2 ? root.routes.at(-2) : undefined;
  const isOutdated = under !== undefined && (outdated as readonly string[]).includes(under.name);
  navigationRef.dispatch({ ...StackActions.pop(isOutdated ? 2 : 1), target: root.key });
}

/**
 * Back to the splash, with `route` over it and nothing between, wherever the student was: for a
 * session found out of date while the student was already in (a number refused once the backend
 * answered again). The splash stays the one it was, so it does not check again.
 */
export function restartAt(route: 'Login'): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  const splash = root?.routes[0];
  if (root === undefined || splash === undefined) return;
  navigationRef.dispatch({
    ...CommonActions.reset({
      index: 1,
      routes: [{ key: splash.key, name: splash.name, params: splash.params }, { name: route }],
    }),
    target: root.key,
  });
}
