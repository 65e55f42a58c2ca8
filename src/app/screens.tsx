import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation/routes';

import type { PreloadMoment, ScreenMap } from './screenTypes';
import { signedInScreens } from './signedInScreens';
import { signInScreens } from './signInScreens';

export const screens: ScreenMap = { ...signInScreens, ...signedInScreens };

/** The screen of a route, for the navigator, which takes any screen. */
export function screenFor(route: RouteName): ComponentType<object> {
  return screens[route] as ComponentType<object>;
}

/** Phones have every screen's code from the start. */
export function preloadScreens(_moment: PreloadMoment): void {}
