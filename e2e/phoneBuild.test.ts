// The phone builds, checked without a phone: the native projects generated from app.config.ts,
// and the release gate that keeps the stand-in's addresses out of a store build.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { prebuild } from '../scripts/prebuild';

const institute = {
  EXPO_PUBLIC_BASE_URL: 'https://backend.velorin.example/api/',
  EXPO_PUBLIC_DOMAIN_URL: 'https://backend.velorin.example/',
  EXPO_PUBLIC_WEB_URL: 'https://www.velorin.example/',
  EXPO_PUBLIC_CHAT_URL: 'https://chat.velorin.example/ask',
  EXPO_PUBLIC_AVATAR_URL: 'https://cdn.velorin.example/avatar.png',
  EXPO_PUBLIC_UPDATE_KEY: 'abc',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '3f2504e0-4f89-41d3-9a0c-0305e82c3301',
};

test.describe.configure({ mode: 'serial', timeout: 300_000 });

let folder = '';
test.beforeAll(() => {
  folder = prebuild(['android', 'ios'], { ...institute, APP_VARIANT: 'release' });
});
test.afterAll(() => rmSync(folder, { recursive: true, force: true }));

test('Android: the website opens the app through a verified App Link, and no plain http', () => {
  const manifest = readFileSync(join(folder, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const filter =
    manifest.match(/<intent-filter android:autoVerify="true"[\s\S]*?<\/intent-filter>/)?.[0] ?? '';
  expect(filter).toContain('android:scheme="https"');
  expect(filter).toContain('android:host="www.velorin.example"');
  expect(filter).toContain('android:path="/AllCourses"');
  expect(filter).toContain('android.intent.category.BROWSABLE');
  expect(manifest).not.toContain('usesCleartextTraffic');
  for (const permission of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
    expect(manifest).toMatch(
      new RegExp(`android:name="android.permission.${permission}"[^>]*tools:node="remove"`),
    );
  }
  expect(readFileSync(join(folder, 'android/app/build.gradle'), 'utf8')).toContain(
    "applicationId 'com.velorineducation.tavilo'",
  );
});

test('iOS: the website is an associated domain, arbitrary loads are off, players may turn sideways', () => {
  const entitlements = readFileSync(join(folder, 'ios/tavilo/tavilo.entitlements'), 'utf8');
  expect(entitlements).toContain('<string>applinks:www.velorin.example</string>');
  expect(entitlements).toMatch(/<key>aps-environment<\/key>\s*<string>production<\/string>/);
  const plist = readFileSync(join(folder, 'ios/tavilo/Info.plist'), 'utf8');
  expect(plist).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
  expect(plist).toMatch(/<key>NSAllowsLocalNetworking<\/key>\s*<false\/>/);
  expect(plist).toContain('UIInterfaceOrientationLandscapeLeft');
});

test.describe('a release build', () => {
  const config = (env: Record<string, string>) =>
    spawnSync('npx', ['expo', 'config', '--type', 'public'], {
      cwd: join(__dirname, '..'),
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
    const missing = config({ ...institute, EXPO_PUBLIC_UPDATE_KEY: '', APP_VARIANT: 'release' });
    expect(`${missing.stdout}${missing.stderr}`).toContain('EXPO_PUBLIC_UPDATE_KEY is not set');
    expect(config({ ...institute, APP_VARIANT: 'release' }).status).toBe(0);
  });
});
