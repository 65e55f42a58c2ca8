import { Platform } from 'react-native';

import { addressProblems } from '@/backend/releaseCheck';
import { addressSettings } from '@/backend/settings';

interface BuildKind {
  isDevelopment: boolean;
  platform: typeof Platform.OS;
}

/**
 * What keeps this bundle from talking to the institute: a phone bundle made without development
 * mode whose inlined addresses still point at this machine or are not https. Development builds
 * talk to the stand-in on purpose, and the web build is served by whoever hosts it.
 */
export function buildProblems(
  build: BuildKind = { isDevelopment: __DEV__, platform: Platform.OS },
  addresses: Record<string, string> = addressSettings,
): string[] {
  if (build.isDevelopment || build.platform === 'web') return [];
  return addressProblems(addresses);
}
