// The crash reports in the web build: an error reaches the stand-in's envelope route with its stack,
// and with nothing of the student's. (Jest shows a screen that fails to draw reported the same way.)
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { crashReportsOf } from '../server/api/crashReports';
import { demoStudent } from '../server/seed/demoStudent';

import { serveApp } from './appServer';
import { expect, expectHome, sendOtp, test, verifyOtp } from './fixtures';
import { buildDir, crashReportKey, standInAt, standInPort, standInUrl } from './settings';

/**
 * The journeys' build with its DSN pointed at this worker's stand-in, in a folder of its own. The
 * worker's server moves the build's origins, but a DSN's host comes after its key.
 */
async function buildReportingTo(standInPortOfWorker: number) {
  const folder = mkdtempSync(join(tmpdir(), 'crash-reports-'));
  cpSync(resolve(__dirname, '..', buildDir), folder, { recursive: true });
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const dsnHost = (port: number) => `${crashReportKey}@127.0.0.1:${port}/`;
  let moved = 0;
  for (const file of readdirSync(scripts)) {
    const text = readFileSync(join(scripts, file), 'utf8');
    if (!text.includes(dsnHost(standInPort))) continue;
    writeFileSync(join(scripts, file), text.replaceAll(dsnHost(standInPort), dsnHost(standInPortOfWorker)));
    moved += 1;
  }
  expect(moved, 'the build has a DSN to point at the stand-in').toBeGreaterThan(0);
  const server = await serveApp(folder, 0, {
    origin: { from: new URL(standInUrl).origin, to: new URL(standInAt(standInPortOfWorker)).origin },
  });
  return {
    url: server.url,
    /** The build's scripts, by file name. */
    scripts: readdirSync(scripts),
    close: async () => {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

interface ReportedException {
  type: string;
  value: string;
  mechanism?: { type: string; handled: boolean };
  stacktrace?: { frames?: { filename?: string; function?: string }[] };
}

test('an error nothing caught reaches the crash reports with its stack, and with nothing of the student', async ({
  page,
  journey,
  ports,
}) => {
  const build = await buildReportingTo(ports.standIn);
  try {
    // Opened from a link that carries the number, as a text message's might.
    await page.goto(`${build.url}?mobile=${demoStudent.mobile}`);
    await sendOtp(page, demoStudent.mobile);
    const code = journey.standIn.lastCode(demoStudent.mobile) ?? '';
    await verifyOtp(page, code);
    await expectHome(page);
    expect(page.url()).toContain(demoStudent.mobile);

    // The app has no screen that fails on any answer (the one found, a picture name no address
    // could hold, is mended): an error thrown in the page as a script's would be, carrying the
    // number and the code as a failed request's message can.
    await page.evaluate(
      ([number, sent]) => {
        setTimeout(() => {
          throw new TypeError(`Network request failed for ${number}, code ${sent}`);
        });
      },
      [demoStudent.mobile, code] as const,
    );

    await expect.poll(() => crashReportsOf(journey.standIn.db).length).toBe(1);
    const [report] = crashReportsOf(journey.standIn.db);
    expect(report).toMatchObject({ type: 'TypeError' });
    const event = report!.event as {
      exception: { values: ReportedException[] };
      request?: { url?: string };
      breadcrumbs?: unknown[];
    };
    const thrown = event.exception.values.at(-1)!;
    // Nothing caught it: the page's own error handler told it.
    expect(thrown.mechanism).toEqual(expect.objectContaining({ handled: false }));
    expect(thrown.value).toContain('Network request failed for');
    expect(thrown.stacktrace?.frames?.length ?? 0).toBeGreaterThan(0);
    // The page's address without the query that carried the number, and the number, the code
    // and the student's name nowhere in the report.
    expect(event.request?.url).toBe(build.url);
    const everything = JSON.stringify(event);
    for (const personal of [demoStudent.mobile, code, demoStudent.name, demoStudent.email]) {
      expect(everything).not.toContain(personal);
    }
    expect(event.breadcrumbs?.length).toBeGreaterThan(0);

    // One error, one report: nothing else of it comes after the first.
    await page.waitForTimeout(1000);
    expect(crashReportsOf(journey.standIn.db)).toHaveLength(1);
  } finally {
    await build.close();
  }
});
