import type * as Sdk from './sdk';

/**
 * The SDK, in a build given a DSN; undefined in any other. The setting is read here by its
 * literal name rather than through `backend/settings`: the export writes its value in before
 * Metro gathers the file's imports, so in a build without a DSN this folds to `undefined` and the
 * bundle holds none of the SDK. A phone's bundle is one file, so the SDK comes with it.
 */
export function loadSdk(): Promise<typeof Sdk> | undefined {
  return process.env.EXPO_PUBLIC_SENTRY_DSN
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the export can fold away, which an import cannot be
      Promise.resolve(require('./sdk') as typeof Sdk)
    : undefined;
}
