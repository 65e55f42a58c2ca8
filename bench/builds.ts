// The exports the bench measures: the app and the fixture, each for the web, Android and iOS, made
// side by side into one temporary folder.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildSettings } from '../e2e/settings';

export const root = join(__dirname, '..');

export type Phone = 'android' | 'ios';
export const phones: Phone[] = ['android', 'ios'];

interface Size {
  raw: number;
  gzip: number;
}

export interface Exports {
  appWeb: string;
  fixtureWeb: string;
  /** The JavaScript (Hermes bytecode) bundles of each phone export. */
  phoneBundles: Record<'app' | 'fixture', Record<Phone, Size>>;
}

interface Step {
  name: string;
  cwd: string;
  args: string[];
  output: string;
  env?: Record<string, string>;
}

/**
 * Runs one export. Each has its own TMPDIR: Metro keeps its cache there, with the EXPO_PUBLIC_*
 * values inlined, so exports running at once must not share one.
 */
function run(step: Step, workDir: string): Promise<number> {
  const slug = step.name.replace(/\W+/g, '-');
  const cache = join(workDir, `tmp-${slug}`);
  mkdirSync(cache, { recursive: true });
  const logFile = join(workDir, `${slug}.log`);
  const log = openSync(logFile, 'w');
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn('npx', [...step.args, step.output], {
      cwd: step.cwd,
      env: { ...process.env, ...step.env, TMPDIR: cache },
      stdio: ['ignore', log, log],
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) {
        resolve(Date.now() - started);
        return;
      }
      const tail = readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
      reject(new Error(`${step.name} failed (exit ${code}); the end of ${logFile}:\n${tail}`));
    });
  });
}

/** The fixture as a project of its own that borrows this repository's node_modules. */
function prepareFixture(workDir: string): string {
  const project = join(workDir, 'fixture');
  cpSync(join(__dirname, 'fixture'), project, { recursive: true });
  writeFileSync(
    join(project, 'package.json'),
    `${JSON.stringify({ name: 'bench-fixture', version: '1.0.0', private: true, main: 'index.ts' }, null, 2)}\n`,
  );
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  return project;
}

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export function sizeOf(files: string[]): Size {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** Every export at once; resolves when all are done, with where they are. */
export async function exportAll(workDir: string): Promise<Exports> {
  const fixture = prepareFixture(workDir);
  const out = (name: string) => join(workDir, name);
  const phoneExport = (name: 'app' | 'fixture', platform: Phone): Step => ({
    name: `${name} ${platform}`,
    cwd: name === 'app' ? root : fixture,
    args: ['expo', 'export', '--platform', platform, '--clear', '--output-dir'],
    output: out(`${name}-${platform}`),
    env: name === 'app' ? buildSettings : undefined,
  });
  const steps: Step[] = [
    // The journeys' web build (`npm run build:e2e`): the same script and settings, into a folder of
    // the bench's own, so that a run never replaces dist-e2e under a journey.
    {
      name: 'app web',
      cwd: root,
      args: ['tsx', 'scripts/export-web.ts', '--local'],
      output: out('app-web'),
      env: buildSettings,
    },
    {
      name: 'fixture web',
      cwd: fixture,
      args: ['expo', 'export', '--platform', 'web', '--clear', '--output-dir'],
      output: out('fixture-web'),
    },
    ...phones.flatMap((platform) => [phoneExport('app', platform), phoneExport('fixture', platform)]),
  ];
  const durations = await Promise.all(steps.map((step) => run(step, workDir)));
  console.log(
    `Exported side by side: ${steps.map((step, index) => `${step.name} ${Math.round((durations[index] ?? 0) / 1000)} s`).join(', ')}`,
  );
  const bundles = (name: 'app' | 'fixture', platform: Phone) =>
    sizeOf(filesUnder(join(out(`${name}-${platform}`), '_expo', 'static', 'js', platform)));
  return {
    appWeb: out('app-web'),
    fixtureWeb: out('fixture-web'),
    phoneBundles: {
      app: { android: bundles('app', 'android'), ios: bundles('app', 'ios') },
      fixture: { android: bundles('fixture', 'android'), ios: bundles('fixture', 'ios') },
    },
  };
}

/** The web export's scripts, by the path the page asks for them. */
export function webScripts(webDir: string): Map<string, string> {
  return new Map(
    filesUnder(webDir)
      .filter((file) => /\.m?js$/.test(file))
      .map((file) => [file.slice(webDir.length).split('\\').join('/'), file]),
  );
}
