// Where the browser journeys run. The web build made for them talks to a stand-in at
// `standInUrl`; the benchmarks serve it as built, on `appPort` beside a stand-in on `standInPort`.
import { relative, resolve } from 'node:path';

const root = resolve(__dirname, '..');

export const standInPort = 8797;
export const appPort = 8796;
/** A stand-in's address, as the app's settings and the CSP spell it. */
export const standInAt = (port: number) => `http://127.0.0.1:${port}/`;
export const standInUrl = standInAt(standInPort);
/** The public key of the journeys' DSN, which the stand-in takes as any other. */
export const crashReportKey = 'journeys';

/** The EXPO_PUBLIC_* settings the journeys' web build is made with. */
export const buildSettings: Record<string, string> = {
  EXPO_PUBLIC_BASE_URL: `${standInUrl}api/`,
  EXPO_PUBLIC_DOMAIN_URL: standInUrl,
  EXPO_PUBLIC_WEB_URL: `${standInUrl}site/`,
  EXPO_PUBLIC_CHAT_URL: `${standInUrl}chat`,
  EXPO_PUBLIC_UPDATE_KEY: 'vlr',
  EXPO_PUBLIC_AVATAR_URL: `${standInUrl}static/avatar.png`,
  // Crash reports on, to the stand-in's envelope route. Serving the build for a worker's stand-in
  // moves the origins but not this (its key stands before the host): a journey that sent a
  // report anywhere but its own would see the page's policy refuse it (e2e/crashReports.test.ts
  // points it at its stand-in).
  EXPO_PUBLIC_SENTRY_DSN: `http://${crashReportKey}@127.0.0.1:${standInPort}/crash/1`,
};

/**
 * Where the journeys' web build goes, from the repository's root; `E2E_BUILD_DIR` moves it, for a
 * second run beside this one. A folder named from / is given from the root too, as the journeys
 * join it to the root's path.
 */
export const buildDir = relative(root, resolve(root, process.env.E2E_BUILD_DIR ?? 'dist-e2e'));

/**
 * The first of the ports the tests listen on; `TEST_PORT_BASE` moves them all, so that a second
 * clone can run its tests beside this one. Every other server in the tests takes a free port, and
 * `standInPort` and `appPort` are only addresses in the build, which each worker's server rewrites
 * to its own: nothing listens there but the benchmarks.
 */
const portBase = testPortBase(process.env.TEST_PORT_BASE ?? '8900');

/**
 * Below the range the system hands out to outgoing connections (from 32768 on Linux), so that a
 * stopped stand-in can always start again on its port.
 */
function testPortBase(text: string): number {
  const base = Number(text);
  if (!Number.isInteger(base) || base < 1024 || base > 32_000) {
    throw new Error(`TEST_PORT_BASE must be a whole number from 1024 to 32000, not "${text}"`);
  }
  return base;
}

/**
 * The ports of one Playwright worker's app server and stand-in, two for each worker from
 * `portBase` up: journeys run side by side, each worker with its own pair.
 */
export function workerPorts(parallelIndex: number): { app: number; standIn: number } {
  return { app: portBase + 2 * parallelIndex, standIn: portBase + 1 + 2 * parallelIndex };
}
