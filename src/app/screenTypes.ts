import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '@/navigation/routes';

/** A screen that draws a route, taking that route's own parameters (or none at all). */
export type ScreenFor<R extends RouteName> = ComponentType<ScreenProps<R>>;

/** The routes of signing in, which every launch may need at once (their screens: signInScreens.ts). */
export type SignInRoute = 'Splace' | 'Login' | 'Otppage' | 'Register';

export type SignedInRoute = Exclude<RouteName, SignInRoute>;

/**
 * The screen each route shows, one for every route: a screen given to a route whose parameters
 * it does not take fails to compile.
 */
export type ScreenMap = { [R in RouteName]: ScreenFor<R> };

/**
 * When the app may fetch screens it does not have yet: at its launch, and once its first screen
 * (Login or the home page, after the splash) has been drawn.
 */
export type PreloadMoment = 'launch' | 'firstScreenDrawn';
