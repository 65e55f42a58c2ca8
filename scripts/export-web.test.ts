/**
 * @jest-environment node
 */
import { institute } from '../e2e/instituteSettings';

import { exportRefusal, exportRequest } from './export-web';

const forHosting = exportRequest(['dist']);

describe('the web export for hosting', () => {
  it('refuses with no settings, naming every address, key and the support address it lacks', () => {
    expect(exportRefusal(forHosting, {})).toEqual([
      'The web build cannot go ahead:',
      '  - EXPO_PUBLIC_BASE_URL is not an address (not set)',
      '  - EXPO_PUBLIC_DOMAIN_URL is not an address (not set)',
      '  - EXPO_PUBLIC_WEB_URL is not an address (not set)',
      '  - EXPO_PUBLIC_CHAT_URL is not an address (not set)',
      '  - EXPO_PUBLIC_AVATAR_URL is not an address (not set)',
      '  - EXPO_PUBLIC_ACCOUNT_DELETION_URL is not an address (not set)',
      '  - EXPO_PUBLIC_UPDATE_KEY is not set',
      '  - EXPO_PUBLIC_ONESIGNAL_APP_ID is not set',
      '  - EXPO_PUBLIC_SUPPORT_EMAIL is not set',
      'Give every EXPO_PUBLIC_* setting (README, "The settings"), or pass --local for a build against the stand-in.',
    ]);
  });

  it('goes ahead with the institute’s settings, with or without payment gateways', () => {
    expect(exportRefusal(forHosting, institute)).toEqual([]);
    expect(exportRefusal(forHosting, { ...institute, EXPO_PUBLIC_PAYMENT_ORIGINS: '' })).toEqual([]);
  });

  // The browser build sells in the app whatever the phones do, so it asks nothing of their settings.
  it.each([
    ['without them', undefined],
    ['with a value that is no mode', 'website'],
  ])('goes ahead with the phones’ purchase settings %s', (_case, value) => {
    const env = { ...institute, EXPO_PUBLIC_IOS_PURCHASES: value, EXPO_PUBLIC_ANDROID_PURCHASES: value };
    expect(exportRefusal(forHosting, env)).toEqual([]);
  });

  it.each([
    ['EXPO_PUBLIC_BASE_URL', 'http://127.0.0.1:8787/api/', 'EXPO_PUBLIC_BASE_URL points at this machine'],
    ['EXPO_PUBLIC_CHAT_URL', 'http://localhost:8787/chat', 'EXPO_PUBLIC_CHAT_URL points at this machine'],
    ['EXPO_PUBLIC_DOMAIN_URL', 'http://backend.velorin.example/', 'EXPO_PUBLIC_DOMAIN_URL is not https'],
    ['EXPO_PUBLIC_WEB_URL', 'www.velorin.example', 'EXPO_PUBLIC_WEB_URL is not an address'],
    ['EXPO_PUBLIC_UPDATE_KEY', '', 'EXPO_PUBLIC_UPDATE_KEY is not set'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', '', 'EXPO_PUBLIC_SUPPORT_EMAIL is not set'],
    [
      'EXPO_PUBLIC_SUPPORT_EMAIL',
      'help.velorin.example',
      'EXPO_PUBLIC_SUPPORT_EMAIL is not an e-mail address (help.velorin.example)',
    ],
    [
      'EXPO_PUBLIC_PAYMENT_ORIGINS',
      'https://api.gateway.example, http://pay.example',
      'EXPO_PUBLIC_PAYMENT_ORIGINS is not https (http://pay.example)',
    ],
  ])('refuses when %s is %j, and says so', (name, value, problem) => {
    const refusal = exportRefusal(forHosting, { ...institute, [name]: value });
    expect(refusal).toHaveLength(3);
    expect(refusal[1]).toContain(problem);
  });
});

describe('a local build', () => {
  it.each([
    [['--local', 'dist-e2e'], 'dist-e2e'],
    [['dist-e2e', '--local'], 'dist-e2e'],
    [['--local'], 'dist'],
  ])('from %j goes ahead into %s on the stand-in’s addresses', (args, outputDir) => {
    const request = exportRequest(args);
    expect(request).toEqual({ outputDir, isLocal: true });
    expect(exportRefusal(request, { EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8797/api/' })).toEqual([]);
  });
});
