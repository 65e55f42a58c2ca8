/*
 * Runs one table of log calls twice, as a development and as a release build, and compares what is
 * written: whole values in the first, only their kinds in the second.
 */
import { logLines, loggedValues } from '@/test/render';

import { log, logValue, ownText } from './log';

describe.each([
  ['a development build', true],
  ['a release build', false],
])('%s', (_, isDevelopment) => {
  // Read while the suite is being set up, before a hook changes the flag, so that `afterEach` can
  // put the real value back.
  const devBefore = __DEV__;
  beforeEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = isDevelopment;
  });
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = devBefore;
  });

  const answer = { statusData: true, UserData: { mobile: '9876543210' } };
  // The message holds the number on purpose: a release build may show the error's name only.
  const failure = new TypeError('Network request failed for 9876543210');

  // Each call is wrapped in a function so that it runs inside the test, once the flag is set;
  // `shownValue` reads the flag at every call.
  it.each([
    ['a line alone', () => log('not logged in'), ['not logged in'], ['not logged in']],
    [
      'a line and a number',
      () => log('Current page:', 2),
      ['Current page:', 2],
      ['Current page:', '[number]'],
    ],
    [
      'a line and an answer',
      () => log('Prompt response:', answer),
      ['Prompt response:', answer],
      ['Prompt response:', '[object]'],
    ],
    ['the stored number', () => logValue('9876543210'), ['9876543210'], ['[text]']],
    ['an answer', () => logValue(answer), [answer], ['[object]']],
    ['a list', () => logValue([answer]), [[answer]], ['[list]']],
    ['an error', () => logValue(failure), [failure], ['[TypeError]']],
    ['nothing read', () => logValue(null), [null], [null]],
    [
      "a setting's address",
      () => log('Not set up for the institute:', ownText('EXPO_PUBLIC_BASE_URL is not https')),
      ['Not set up for the institute:', 'EXPO_PUBLIC_BASE_URL is not https'],
      ['Not set up for the institute:', 'EXPO_PUBLIC_BASE_URL is not https'],
    ],
  ])('writes %s as it should', (__, write, development, release) => {
    write();
    expect(loggedValues()).toEqual(isDevelopment ? development : release);
    // A line and its values must go out together, as one entry.
    expect(logLines()).toHaveLength(1);
  });
});
