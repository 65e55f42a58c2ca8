import { act, renderHook } from '@testing-library/react-native';

import { installFakeBackend } from '@/test/fakeBackend';
import { renderSignedIn, waitForStack } from '@/test/render';

import { noteOwned, noteOwnedList, useIsOwned } from './ownedThisSession';
import { logOut } from './session';

it('log out forgets what this session knew the student owns', async () => {
  await renderSignedIn(installFakeBackend());
  noteOwnedList('courses', [{ pid: 'jee-27' }]);
  noteOwned('testSeries', 88);
  const course = renderHook(() => useIsOwned('jee-27'));
  const series = renderHook(() => useIsOwned('88'));
  expect([course.result.current, series.result.current]).toEqual([true, true]);

  await act(() => logOut());
  await waitForStack(['Splace', 'Login']);
  expect([course.result.current, series.result.current]).toEqual([false, false]);
});
