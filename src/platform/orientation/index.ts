import * as ScreenOrientation from 'expo-screen-orientation';

import { logValue } from '../log';

/** Turns the phone's screen sideways for a player. */
export function lockLandscape(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch((error: unknown) =>
    logValue(error),
  );
}

/** Back to the app's upright screens once the player is left. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) =>
    logValue(error),
  );
}
