import { builtWith } from '@/test/builtWith';

import { openInBrowser, purchaseMode } from '.';

/** This module as a build with these settings has it. */
const asBuiltWith = (settings: Record<string, string>) =>
  builtWith(settings, () => jest.requireActual<typeof import('.')>('.'));

it.each(['browser', 'none'])('sells in the app whatever the phones are set to (%s)', (mode) => {
  expect(purchaseMode()).toBe('in-app');
  const built = asBuiltWith({ EXPO_PUBLIC_IOS_PURCHASES: mode, EXPO_PUBLIC_ANDROID_PURCHASES: mode });
  expect(built.purchaseMode()).toBe('in-app');
});

it('opens an address in a tab of its own, which cannot reach back to the app', () => {
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  openInBrowser('https://www.institute.example/CourseApp/jee-27/9876543210');
  expect(open.mock.calls).toEqual([
    ['https://www.institute.example/CourseApp/jee-27/9876543210', '_blank', 'noopener,noreferrer'],
  ]);
});
