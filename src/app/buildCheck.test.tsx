import { render, screen } from '@testing-library/react-native';

import { logLines } from '@/test/render';

import { App } from './App';
import { buildProblems } from './buildCheck';

const institute = {
  EXPO_PUBLIC_BASE_URL: 'https://backend.institute.example/api/',
  EXPO_PUBLIC_WEB_URL: 'https://www.institute.example/',
};

describe('a phone bundle made without development mode', () => {
  const release = { isDevelopment: false, platform: 'android' } as const;

  it.each([
    ['the institute’s https addresses', institute, []],
    [
      'the stand-in on this machine',
      { ...institute, EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8787/api/' },
      ['EXPO_PUBLIC_BASE_URL points at this machine (http://127.0.0.1:8787/api/)'],
    ],
    [
      'localhost over https',
      { ...institute, EXPO_PUBLIC_WEB_URL: 'https://localhost:8443/site/' },
      ['EXPO_PUBLIC_WEB_URL points at this machine (https://localhost:8443/site/)'],
    ],
    [
      'an address in the clear',
      { ...institute, EXPO_PUBLIC_WEB_URL: 'http://www.institute.example/' },
      ['EXPO_PUBLIC_WEB_URL is not https (http://www.institute.example/)'],
    ],
    [
      'an empty address',
      { ...institute, EXPO_PUBLIC_BASE_URL: '' },
      ['EXPO_PUBLIC_BASE_URL is not an address (not set)'],
    ],
  ])('with %s, says what is wrong', (_, addresses, problems) => {
    expect(buildProblems(release, addresses)).toEqual(problems);
    expect(buildProblems({ ...release, platform: 'ios' }, addresses)).toEqual(problems);
  });

  it.each([
    ['a development build', { isDevelopment: true, platform: 'android' }],
    ['the web build', { isDevelopment: false, platform: 'web' }],
  ] as const)('%s may use the stand-in', (_, build) => {
    expect(buildProblems(build, { EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8787/api/' })).toEqual([]);
  });
});

describe('the app as such a bundle', () => {
  const devBefore = __DEV__;
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = devBefore;
  });

  it('shows a plain message instead of the splash, and logs what is wrong', async () => {
    // The suite's settings are the stand-in's defaults, as in a bundle made without the institute's.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    render(<App />);
    expect(await screen.findByText("This build is not set up for the institute's servers.")).toBeTruthy();
    expect(screen.queryByLabelText('Velorin Education')).toBeNull();
    expect(logLines()).toContain(
      'Not set up for the institute: EXPO_PUBLIC_BASE_URL points at this machine (http://127.0.0.1:8787/api/)',
    );
  });
});
