import type * as Sdk from './sdk';

/**
 * The SDK, in a build given a DSN; undefined in any other. The setting is read here by its
 * literal name rather than through `backend/settings`: the export writes its value in before
 * Metro gathers the file's imports, so in a build without a DSN this folds to `undefined` and the
 * build holds none of the SDK. With a DSN the SDK is a chunk of its own, fetched as the app
 * starts, so that the first screen does not wait for it.
 */
export function loadSdk(): Promise<typeof Sdk> | undefined {
  return process.env.EXPO_PUBLIC_SENTRY_DSN ? import('./sdk') : undefined;
}
