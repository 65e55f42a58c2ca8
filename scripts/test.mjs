// `npm test`: every test there is. First the browser for the journeys, found or got
// (scripts/getChromium.ts); then the language catalogues against the code (`npm run i18n:check`);
// then component and unit tests (Jest) while the web build is made beside them, then the browser
// journeys against the stand-in (Playwright), several at once. Ends with one line of totals.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';

import { onProjectNode } from './projectNode.mjs';

// On an older Node, the whole run goes on Node 24 (scripts/with-node.sh brings it).
onProjectNode(import.meta.url);

const out = '.test-output';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

function run(command, args) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  return spawnSync(command, args, { stdio: 'inherit' }).status ?? 1;
}

/** Runs a command with its output in a file; resolves to its exit status. */
function runLogged(command, args, logFile) {
  console.log(`\n> ${command} ${args.join(' ')} (beside Jest; its output goes to ${logFile})`);
  const log = createWriteStream(logFile);
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  return new Promise((resolve) => {
    child.on('error', () => resolve(1));
    child.on('close', (status) => log.end(() => resolve(status ?? 1)));
  });
}

function read(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

// Before anything else, so that a machine with no browser learns it at once, in one line.
const browser = spawnSync('npx', ['tsx', 'scripts/getChromium.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  encoding: 'utf8',
});
if (browser.status !== 0) process.exit(1);
process.env.CHROMIUM_PATH = browser.stdout.trim();

const failures = [];
// A text the code writes that no catalogue holds, or one with no Hindi, fails here, in seconds.
if (run('npm', ['run', '--silent', 'i18n:check']) !== 0) failures.push('i18n check');
// Most of the web build is one core's work (the bundle's tree shaking and minifying): it runs
// beside Jest, which leaves it a core.
const buildLog = `${out}/web-build.log`;
const built = runLogged('npx', ['tsx', 'scripts/build-e2e.ts'], buildLog);
const jestWorkers = Math.max(1, availableParallelism() - 2);
const jestArgs = ['jest', `--maxWorkers=${jestWorkers}`, '--json', `--outputFile=${out}/jest.json`];
if (run('npx', jestArgs) !== 0) failures.push('jest');
if ((await built) !== 0) {
  console.log(readFileSync(buildLog, 'utf8'));
  failures.push('web build');
} else if (run('npx', ['playwright', 'test']) !== 0) {
  failures.push('playwright');
}

const jest = read(`${out}/jest.json`);
const playwright = read(`${out}/playwright.json`);
const passed = (jest?.numPassedTests ?? 0) + (playwright?.stats?.expected ?? 0);
const failed =
  (jest?.numFailedTests ?? 0) + (playwright?.stats?.unexpected ?? 0) + (playwright?.stats?.flaky ?? 0);

if (failures.length > 0) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 || failed > 0 ? 1 : 0);
