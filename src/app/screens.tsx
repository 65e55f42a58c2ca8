import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation/routes';
import { Login } from '@/screens/signin/Login';
import { Otppage } from '@/screens/signin/Otppage';
import { Register } from '@/screens/signin/Register';
import { Splace } from '@/screens/signin/Splace';

import type { PreloadMoment, ScreenMap } from './screenTypes';
import { signedInScreens } from './signedInScreens';

export const screens: ScreenMap = { Splace, Login, Otppage, Register, ...signedInScreens };

/** The screen of a route, for the navigator, which takes any screen. */
export function screenFor(route: RouteName): ComponentType<object> {
  return screens[route] as ComponentType<object>;
}

/** Phones have every screen's code from the start. */
export function preloadScreens(_moment: PreloadMoment): void {}
