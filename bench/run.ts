// `npm run bench`: figures for the app, each beside the same figure for a minimal Expo app and
// their ratio, printed and never asserted. Run it under the journeys' lock, since it takes their
// ports: `flock /tmp/e2e.lock npm run bench` (about seven minutes, once it has the lock).
//
// What it builds, side by side, into one temporary folder (removed at the end):
//  - the app's web build exactly as `npm run build:e2e` makes it (scripts/export-web.ts with the
//    journeys' settings from e2e/settings.ts), from the source as it stands; dist-e2e is left alone;
//  - the fixture (bench/fixture/): one sign-in screen on the libraries the app's screens stand on
//    (react-native-web, a native stack, react-native-paper, AsyncStorage read at start, one Ionicons
//    glyph), copied into the folder with this repository's node_modules linked in, and exported
//    there with `npx expo export --platform web`;
//  - both for Android and for iOS (`npx expo export --platform android|ios`).
// Every export has its own TMPDIR and --clear: Metro's cache holds inlined settings.
//
// What it measures, in headless Chromium at 4x CPU slowdown and a 390x844 viewport at 2x, each
// page in a fresh context (cold cache), app and fixture taking turns, median of 5 runs:
//  - first screen: navigation start to the first frame with Login's title, number field and
//    button in it (the fixture: its own three), and to when a tap is served at once (the end of
//    the last long task before a second free of them); the bytes of every response until the page
//    is quiet (1.5 s with no request), as scripts, fonts and the rest, raw and gzip, and of those
//    asked for before the screen was drawn (without the screens fetched in the background after);
//  - the same first screen on a repeat visit: the page loaded once in a fresh context, the
//    service worker it installs left to activate, then loaded again in that context, its files
//    now from the worker; beside the first visit's time from the same run;
//  - the home page with every section filled (a saved session: the slider's first picture, the
//    first category, the first new course and the first recommended test series on screen, their
//    pictures maybe still arriving), against the fixture's screen;
//  - the fonts the home page loads, file by file, against the fixture's;
//  - which of the web build's scripts the first screen and the home page load, and which neither;
//  - the full course catalogue with 100 and with 1,000 courses (the stand-in's catalogueSize):
//    from the tap on "Courses" to its first card, then the wheel down to the last card, finding it
//    with a locator after each turn; the longest task (PerformanceObserver 'longtask') and the
//    blocking time while scrolling; before the scroll, a word typed into its search a key at a
//    time, each key timed from its keydown to the frame that shows the narrowed list;
//  - the JavaScript heap after a forced collection, with a chapter's classroom opened, its four
//    tabs shown and closed again, once and fifty times, against the fixture's heap on its screen;
//  - the Android and iOS JavaScript bundles (Hermes bytecode), raw and gzip: one export each,
//    since an export's size does not vary.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { serveApp } from '../e2e/appServer';
import { chromiumPath } from '../e2e/chromium';
import { appPort, standInPort } from '../e2e/settings';
import { demoStudent } from '../server/seed/demoStudent';
import { startStandIn } from '../server/standIn';

import { exportAll, phones, sizeOf, webScripts, type Exports } from './builds';
import {
  catalogueRun,
  classroomHeap,
  coldLoad,
  filledHome,
  fixtureScreen,
  loginScreen,
  repeatVisit,
  searchTyped,
  type CatalogueRun,
  type Load,
  type RepeatVisit,
} from './measures';
import { cpuSlowdown, viewport, type Fetched, type ResourceKind } from './page';
import { kb, mb, median, ms, printTable, ratio } from './table';

const runs = 5;
const catalogueSizes = [100, 1000] as const;
const classroomVisits = [1, 50];

const quietStandIn = (catalogueSize?: number) =>
  startStandIn({ port: standInPort, say: () => {}, catalogueSize });

const bytesOf = (load: Load, kind: ResourceKind | 'all', size: 'raw' | 'gzip', until = Infinity) =>
  load.fetched
    .filter((item) => (kind === 'all' || item.kind === kind) && item.askedAt <= until)
    .reduce((sum, item) => sum + item[size], 0);

/** A file's name without the content hash the export puts in it. */
const shortName = (url: string) =>
  (new URL(url).pathname.split('/').pop() ?? url).replace(/[.-][0-9a-f]{32}(?=\.)/, '');

function loadRows(app: Load[], fixture: Load[]): string[][] {
  const row = (label: string, figure: (load: Load) => number, show: (value: number) => string) => {
    const [of, to] = [median(app.map(figure)), median(fixture.map(figure))];
    return [label, show(of), show(to), ratio(of, to)];
  };
  const count = (value: number) => String(Math.round(value));
  return [
    row('drawn', (load) => load.drawn, ms),
    row('usable', (load) => load.usable, ms),
    ...(['script', 'font', 'other', 'all'] as const).flatMap((kind) => {
      const label = { script: 'scripts', font: 'fonts', other: 'everything else', all: 'all' }[kind];
      return [
        row(`${label}, raw`, (load) => bytesOf(load, kind, 'raw'), kb),
        row(`${label}, gzip`, (load) => bytesOf(load, kind, 'gzip'), kb),
      ];
    }),
    // What the screen waited for, without what the app then fetches in the background.
    row('asked for before drawn, scripts, gzip', (load) => bytesOf(load, 'script', 'gzip', load.drawn), kb),
    row('asked for before drawn, all, raw', (load) => bytesOf(load, 'all', 'raw', load.drawn), kb),
    row('asked for before drawn, all, gzip', (load) => bytesOf(load, 'all', 'gzip', load.drawn), kb),
    row('responses', (load) => load.fetched.length, count),
    row('of them scripts', (load) => load.fetched.filter((item) => item.kind === 'script').length, count),
  ];
}

function fontRows(name: string, fetched: Fetched[]): string[][] {
  return fetched
    .filter((item) => item.kind === 'font')
    .map((item) => [`${name}: ${shortName(item.url)}`, kb(item.raw), kb(item.gzip)]);
}

function printScripts(exported: Exports, login: Load, home: Load) {
  const loadedBy = (fetched: Fetched[]) => new Set(fetched.map((item) => new URL(item.url).pathname));
  const [byLogin, byHome] = [loadedBy(login.fetched), loadedBy(home.fetched)];
  const rows = [...webScripts(exported.appWeb)].map(([path, file]) => {
    const size = sizeOf([file]);
    const by = byLogin.has(path) ? 'first screen' : byHome.has(path) ? 'home page' : 'later or never';
    return { row: [shortName(`http://app${path}`), kb(size.raw), kb(size.gzip), by], raw: size.raw };
  });
  printTable(
    "The app's web build: each script and the first page that loads it",
    ['script', 'raw', 'gzip', 'first loaded by'],
    rows.sort((a, b) => b.raw - a.raw).map(({ row }) => row),
  );
}

async function main() {
  const started = Date.now();
  const workDir = mkdtempSync(join(tmpdir(), 'tavilo-bench-'));
  console.log(`Exporting the app and the fixture into ${workDir}`);
  let isDone = false;
  try {
    const exported = await exportAll(workDir);
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    const app = await serveApp(exported.appWeb, appPort);
    const fixture = await serveApp(exported.fixtureWeb, 0);
    try {
      const login: Load[] = [];
      const home: Load[] = [];
      const fixtureLoads: Load[] = [];
      const heaps: number[][] = [];
      const repeats: RepeatVisit[] = [];
      const standIn = await quietStandIn();
      try {
        for (let run = 0; run < runs; run += 1) {
          login.push(await coldLoad(browser, app.url, loginScreen));
          fixtureLoads.push(await coldLoad(browser, fixture.url, fixtureScreen));
          home.push(await coldLoad(browser, app.url, filledHome, demoStudent.mobile));
          fixtureLoads.push(await coldLoad(browser, fixture.url, fixtureScreen));
          heaps.push(await classroomHeap(browser, app.url, classroomVisits));
          repeats.push(await repeatVisit(browser, app.url, loginScreen));
          console.log(`  run ${run + 1} of ${runs}: loads and classroom done`);
        }
      } finally {
        await standIn.close();
      }

      const catalogue = new Map<number, CatalogueRun[]>(catalogueSizes.map((size) => [size, []]));
      for (let run = 0; run < runs; run += 1) {
        for (const size of catalogueSizes) {
          const sized = await quietStandIn(size);
          try {
            catalogue.get(size)?.push(await catalogueRun(browser, app.url, size));
          } finally {
            await sized.close();
          }
        }
        console.log(`  run ${run + 1} of ${runs}: catalogues done`);
      }

      const fixtureCount = fixtureLoads.length;
      console.log(
        `\nHeadless Chromium, ${cpuSlowdown}x CPU slowdown, ${viewport.width}x${viewport.height} at 2x, cold cache each load.` +
          '\n"usable": the end of the last long task (over 50 ms) after the screen is drawn, before a second' +
          ' with none; the same as "drawn" when none follows. gzip: the bodies as a compressing host would send them.',
      );
      printTable(
        `First screen, fresh launch: the app's Login against the fixture's screen (median of ${runs} cold loads; fixture ${fixtureCount})`,
        ['', 'app', 'fixture', 'app/fixture'],
        loadRows(login, fixtureLoads),
      );
      const [firstVisit, repeatedVisit] = [
        median(repeats.map((visit) => visit.first)),
        median(repeats.map((visit) => visit.repeat)),
      ];
      const fromWorker = repeats.filter((visit) => visit.isFromWorker).length;
      printTable(
        `First screen, repeat visit: Login again in the same browser, its files from the service worker (median of ${runs}; ${fromWorker} of ${runs} controlled by it)`,
        ['', 'first visit', 'repeat visit', 'repeat/first'],
        [['drawn', ms(firstVisit), ms(repeatedVisit), ratio(repeatedVisit, firstVisit)]],
      );
      printTable(
        `Home page with every section filled (saved session), against the fixture's first screen (median of ${runs})`,
        ['', 'app', 'fixture', 'app/fixture'],
        loadRows(home, fixtureLoads),
      );

      const fontTotal = (loads: Load[], size: 'raw' | 'gzip') =>
        median(loads.map((load) => bytesOf(load, 'font', size)));
      printTable(
        "Fonts: the home page's against the fixture's first screen",
        ['', 'raw', 'gzip'],
        [
          ...fontRows('app', home[0]?.fetched ?? []),
          ...fontRows('fixture', fixtureLoads[0]?.fetched ?? []),
          ['app, all', kb(fontTotal(home, 'raw')), kb(fontTotal(home, 'gzip'))],
          ['fixture, all', kb(fontTotal(fixtureLoads, 'raw')), kb(fontTotal(fixtureLoads, 'gzip'))],
          [
            'app/fixture',
            ratio(fontTotal(home, 'raw'), fontTotal(fixtureLoads, 'raw')),
            ratio(fontTotal(home, 'gzip'), fontTotal(fixtureLoads, 'gzip')),
          ],
        ],
      );
      if (login[0] !== undefined && home[0] !== undefined) printScripts(exported, login[0], home[0]);

      const catalogueRow = (label: string, figure: (run: CatalogueRun) => number) => {
        const [small, large] = catalogueSizes.map((size) => median((catalogue.get(size) ?? []).map(figure)));
        return [label, ms(small ?? NaN), ms(large ?? NaN), ratio(large ?? NaN, small ?? NaN)];
      };
      printTable(
        `Full course catalogue, from the home page's "Courses" (median of ${runs}; long tasks are those over 50 ms)`,
        ['', '100 courses', '1,000 courses', '1000/100'],
        [
          catalogueRow('tap to the first card', (run) => run.firstCard),
          catalogueRow('longest task while scrolling to the end', (run) => run.longestTask),
          catalogueRow('blocking time while scrolling', (run) => run.blocking),
          catalogueRow('first scroll to the last card in view', (run) => run.toLastCard),
          catalogueRow(`search, "${searchTyped}" typed: key to list shown, median`, (run) =>
            median(run.keyToList),
          ),
          catalogueRow('search: key to list shown, slowest key', (run) => Math.max(...run.keyToList)),
          catalogueRow('search: longest task while typing', (run) => run.longestTypingTask),
        ],
      );

      const fixtureHeap = median(fixtureLoads.map((load) => load.heap));
      printTable(
        `JavaScript heap after a forced collection, against the fixture's on its screen (median of ${runs})`,
        ['', 'app', 'fixture', 'app/fixture'],
        classroomVisits.map((visits, index) => {
          const heap = median(heaps.map((run) => run[index] ?? NaN));
          return [
            `classroom opened and closed ${visits === 1 ? 'once' : `${visits} times`}`,
            mb(heap),
            mb(fixtureHeap),
            ratio(heap, fixtureHeap),
          ];
        }),
      );

      printTable(
        'Phone JavaScript bundles (Hermes bytecode, one export each)',
        ['', 'app', 'fixture', 'app/fixture'],
        phones.flatMap((platform) =>
          (['raw', 'gzip'] as const).map((size) => {
            const [of, to] = [
              exported.phoneBundles.app[platform][size],
              exported.phoneBundles.fixture[platform][size],
            ];
            return [`${platform === 'ios' ? 'iOS' : 'Android'}, ${size}`, kb(of), kb(to), ratio(of, to)];
          }),
        ),
      );
    } finally {
      await browser.close();
      await app.close();
      await fixture.close();
    }
    isDone = true;
  } finally {
    if (isDone) rmSync(workDir, { recursive: true, force: true });
    else console.error(`The exports and their logs are kept in ${workDir}`);
  }
  console.log(`\nThe bench took ${Math.round((Date.now() - started) / 1000)} s.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
