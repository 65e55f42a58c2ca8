import { Login } from '@/screens/signin/Login';
import { Otppage } from '@/screens/signin/Otppage';
import { Register } from '@/screens/signin/Register';
import { Splace } from '@/screens/signin/Splace';

import type { ScreenFor, SignInRoute } from './screenTypes';

/** The screens of signing in, which every launch may need at once: in the browser, the first chunk. */
export const signInScreens: { [R in SignInRoute]: ScreenFor<R> } = { Splace, Login, Otppage, Register };

export const isSignInRoute = (route: string): route is SignInRoute => Object.hasOwn(signInScreens, route);
