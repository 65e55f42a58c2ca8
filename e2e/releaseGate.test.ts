// The release gate, which keeps the stand-in's addresses and missing settings out of a store
// build and out of the web build for hosting, the build number, and the EAS profiles: read from
// Expo's view of app.config.ts and from the web export itself.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { releaseProblems, releaseSettings } from '../app.config';
import { purchaseModeNames } from '../src/backend/releaseCheck';
import { purchaseModes } from '../src/backend/settings';

import { institute } from './instituteSettings';

const root = join(__dirname, '..');

test('a build without BUILD_NUMBER is build 1, and one with a broken number does not go ahead', () => {
  const config = (buildNumber: string | undefined) => {
    const env = { ...process.env, BUILD_NUMBER: buildNumber };
    if (buildNumber === undefined) delete env.BUILD_NUMBER;
    return spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: root,
      env,
      encoding: 'utf8',
    });
  };
  for (const unset of [undefined, '']) {
    const shown = JSON.parse(config(unset).stdout) as {
      android: { versionCode: number };
      ios: { buildNumber: string };
    };
    expect([shown.android.versionCode, shown.ios.buildNumber]).toEqual([1, '1']);
  }
  for (const broken of ['0', '7.5', 'seven']) {
    const result = config(broken);
    expect(result.status).not.toBe(0);
    expect(`${result.stdout}${result.stderr}`).toContain(
      `BUILD_NUMBER must be a whole number from 1 (${broken})`,
    );
  }
});

test.describe('a release build', () => {
  const config = (env: Record<string, string>) =>
    spawnSync('npx', ['expo', 'config', '--type', 'public'], {
      cwd: root,
      env: { ...process.env, ...env },
      encoding: 'utf8',
    });

  test('stops with a clear message when an address still points at this machine', () => {
    const result = config({
      ...institute,
      EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8787/api/',
      APP_VARIANT: 'release',
    });
    expect(result.status).not.toBe(0);
    expect(`${result.stdout}${result.stderr}`).toContain('EXPO_PUBLIC_BASE_URL points at this machine');
  });

  test('stops when a setting is missing, and goes ahead with all of them set', () => {
    const missing = config({
      ...institute,
      EXPO_PUBLIC_UPDATE_KEY: '',
      EXPO_PUBLIC_ACCOUNT_DELETION_URL: '',
      APP_VARIANT: 'release',
    });
    expect(`${missing.stdout}${missing.stderr}`).toContain('EXPO_PUBLIC_UPDATE_KEY is not set');
    expect(`${missing.stdout}${missing.stderr}`).toContain(
      'EXPO_PUBLIC_ACCOUNT_DELETION_URL is not an address',
    );
    expect(config({ ...institute, APP_VARIANT: 'release' }).status).toBe(0);
  });
});

test.describe('the payment gateways a release may send a checkout to', () => {
  const gatewayProblems = (origins: string) =>
    releaseProblems({ ...institute, EXPO_PUBLIC_PAYMENT_ORIGINS: origins });

  for (const origins of [
    '',
    ' , ',
    'https://pay.example',
    'https://pay.example:8443',
    'https://pay.example/',
  ]) {
    test(`take ${JSON.stringify(origins)}`, () => {
      expect(gatewayProblems(origins)).toEqual([]);
    });
  }

  const refused: [origins: string, problems: string[]][] = [
    ['http://pay.example', ['is not https (http://pay.example)']],
    ['https://pay.example/checkout', ['is more than an origin (https://pay.example/checkout)']],
    ['https://user@pay.example', ['has a user name or password (https://user@pay.example)']],
    ['https://user:secret@pay.example', ['has a user name or password (https://user:secret@pay.example)']],
    ['https://*.pay.example', ['has a wildcard host (https://*.pay.example)']],
    ['https://pay.example?x=1', ['is more than an origin (https://pay.example?x=1)']],
    ['https://pay.example#top', ['is more than an origin (https://pay.example#top)']],
    ['https://localhost', ['points at this machine (https://localhost)']],
    ['https://127.0.0.1:8443', ['points at this machine (https://127.0.0.1:8443)']],
    ['pay.example', ['is not an address (pay.example)']],
    // Every entry is read, not only the last: a bad one before or after a good one is named.
    ['https://pay.example, http://checkout.example', ['is not https (http://checkout.example)']],
    ['http://checkout.example, https://pay.example', ['is not https (http://checkout.example)']],
    [
      'https://pay.example/checkout,https://pay.example,http://checkout.example',
      ['is more than an origin (https://pay.example/checkout)', 'is not https (http://checkout.example)'],
    ],
  ];
  for (const [origins, problems] of refused) {
    test(`refuse ${JSON.stringify(origins)}, naming each bad entry`, () => {
      expect(gatewayProblems(origins)).toEqual(
        problems.map((problem) => `EXPO_PUBLIC_PAYMENT_ORIGINS ${problem}`),
      );
    });
  }

  test('stop a release build, which names every bad entry', () => {
    const result = spawnSync('npx', ['expo', 'config', '--type', 'public'], {
      cwd: root,
      env: {
        ...process.env,
        ...institute,
        EXPO_PUBLIC_PAYMENT_ORIGINS: 'https://*.pay.example, https://pay.example, https://user@pay.example',
        APP_VARIANT: 'release',
      },
      encoding: 'utf8',
    });
    expect(result.status).not.toBe(0);
    const shown = `${result.stdout}${result.stderr}`;
    expect(shown).toContain('  - EXPO_PUBLIC_PAYMENT_ORIGINS has a wildcard host (https://*.pay.example)');
    expect(shown).toContain(
      '  - EXPO_PUBLIC_PAYMENT_ORIGINS has a user name or password (https://user@pay.example)',
    );
  });
});

test.describe('how each phone sells, which a store build must say', () => {
  const problemsWith = (settings: Record<string, string | undefined>) => {
    const env: Record<string, string | undefined> = { ...institute, ...settings };
    for (const [name, value] of Object.entries(settings)) if (value === undefined) delete env[name];
    return releaseProblems(env);
  };

  test('takes the modes the app knows, and no other', () => {
    expect(purchaseModeNames).toEqual(purchaseModes);
  });

  for (const name of releaseSettings.purchases) {
    const cases: [value: string | undefined, problems: string[]][] = [
      [undefined, [`${name} is not set`]],
      ['', [`${name} is not set`]],
      ['in-app', []],
      ['browser', []],
      ['none', []],
      ['Browser', [`${name} is not one of in-app, browser, none (Browser)`]],
      ['website', [`${name} is not one of in-app, browser, none (website)`]],
      [' none', [`${name} is not one of in-app, browser, none ( none)`]],
    ];
    for (const [value, problems] of cases) {
      test(`${name} ${value === undefined ? 'missing' : JSON.stringify(value)}: ${problems.length === 0 ? 'goes ahead' : 'refused'}`, () => {
        expect(problemsWith({ [name]: value })).toEqual(problems);
      });
    }
  }

  test('the web build for hosting needs neither, and reads no value of theirs', () => {
    for (const value of [undefined, 'website']) {
      const env = { ...institute, EXPO_PUBLIC_IOS_PURCHASES: value, EXPO_PUBLIC_ANDROID_PURCHASES: value };
      expect(releaseProblems(env, 'web')).toEqual([]);
    }
  });
});

test.describe('the support address a store build and the web build must give', () => {
  const cases: [value: string | undefined, problem: string | undefined][] = [
    [undefined, 'EXPO_PUBLIC_SUPPORT_EMAIL is not set'],
    ['', 'EXPO_PUBLIC_SUPPORT_EMAIL is not set'],
    ['help.velorin.example', 'EXPO_PUBLIC_SUPPORT_EMAIL is not an e-mail address (help.velorin.example)'],
    ['help@@velorin.example', 'EXPO_PUBLIC_SUPPORT_EMAIL is not an e-mail address (help@@velorin.example)'],
    ['help@velorin@example', 'EXPO_PUBLIC_SUPPORT_EMAIL is not an e-mail address (help@velorin@example)'],
    [
      'help desk@velorin.example',
      'EXPO_PUBLIC_SUPPORT_EMAIL is not an e-mail address (help desk@velorin.example)',
    ],
    ['@velorin.example', 'EXPO_PUBLIC_SUPPORT_EMAIL is not an e-mail address (@velorin.example)'],
    ['help@', 'EXPO_PUBLIC_SUPPORT_EMAIL is not an e-mail address (help@)'],
    ['help@velorin.example', undefined],
    ['Help.Desk+app@mail.velorin.example', undefined],
  ];
  for (const [value, problem] of cases) {
    test(`${value === undefined ? 'missing' : JSON.stringify(value)}: ${problem === undefined ? 'goes ahead' : 'refused'}`, () => {
      const env: Record<string, string | undefined> = { ...institute, EXPO_PUBLIC_SUPPORT_EMAIL: value };
      const expected = problem === undefined ? [] : [problem];
      expect(releaseProblems(env)).toEqual(expected);
      expect(releaseProblems(env, 'web')).toEqual(expected);
    });
  }
});

test('a release build without the purchase settings and with a bad support address stops, naming each', () => {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...institute,
    EXPO_PUBLIC_ANDROID_PURCHASES: 'store',
    EXPO_PUBLIC_SUPPORT_EMAIL: 'help at velorin.example',
    APP_VARIANT: 'release',
  };
  delete env.EXPO_PUBLIC_IOS_PURCHASES;
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public'], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  expect(result.status).not.toBe(0);
  const shown = `${result.stdout}${result.stderr}`;
  expect(shown).toContain('  - EXPO_PUBLIC_IOS_PURCHASES is not set');
  expect(shown).toContain('  - EXPO_PUBLIC_ANDROID_PURCHASES is not one of in-app, browser, none (store)');
  expect(shown).toContain('  - EXPO_PUBLIC_SUPPORT_EMAIL is not an e-mail address (help at velorin.example)');
});

test('the web export without the settings stops before bundling, naming what is missing', () => {
  const folder = mkdtempSync(join(tmpdir(), 'tavilo-web-'));
  const output = join(folder, 'dist');
  try {
    // Only the stand-in's API address, as a shell left over from a local run would have.
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8787/api/' };
    for (const name of Object.keys(env)) {
      if (name.startsWith('EXPO_PUBLIC_') && name !== 'EXPO_PUBLIC_BASE_URL') delete env[name];
    }
    const result = spawnSync('npx', ['tsx', 'scripts/export-web.ts', output], {
      cwd: root,
      env,
      encoding: 'utf8',
    });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('The web build cannot go ahead:');
    const listed = result.stderr
      .split('\n')
      .filter((line) => line.startsWith('  - '))
      .map((line) => line.slice(4).split(' ')[0]);
    // Not the phones' purchase settings: the browser build sells in the app.
    expect(listed).toEqual([
      ...releaseSettings.addresses,
      ...releaseSettings.keys,
      ...releaseSettings.contacts,
    ]);
    expect(result.stderr).toContain('EXPO_PUBLIC_BASE_URL points at this machine');
    // Refused before Expo was started: it neither bundled nor made the folder.
    expect(result.stdout).not.toContain('Exporting');
    expect(existsSync(output)).toBe(false);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});

test('every EAS release profile is a release, and names every setting the gate checks and the gateways', () => {
  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as {
    cli: Record<string, unknown>;
    build: Record<
      string,
      { env?: Record<string, string | null>; autoIncrement?: boolean; developmentClient?: boolean }
    >;
  };
  expect(eas.cli.appVersionSource).toBe('remote');
  expect(eas.build.development?.developmentClient).toBe(true);
  expect(eas.build.production?.autoIncrement).toBe(true);
  // The gateways' list may be empty, so the gate does not ask for it; a profile still passes it on.
  const checked = [...Object.values(releaseSettings).flat(), 'EXPO_PUBLIC_PAYMENT_ORIGINS'].sort();
  for (const profile of ['preview', 'production']) {
    const { APP_VARIANT, ...named } = eas.build[profile]?.env ?? {};
    expect(APP_VARIANT, profile).toBe('release');
    expect(Object.keys(named).sort(), profile).toEqual(checked);
    // Named only: the values come from EAS's environment variables, never from the repository.
    expect(
      Object.values(named).every((value) => value === null),
      profile,
    ).toBe(true);
  }
  expect(Object.keys(institute).sort()).toEqual(checked);
});
