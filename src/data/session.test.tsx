import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installFakeBackend } from '@/test/fakeBackend';
import { deviceFiles } from '@/test/fakeDeviceFiles';
import { sessionStore } from '@/test/fakeSessionStore';
import { loggedValues, renderSignedIn, stackRoutes, waitForStack } from '@/test/render';

import { noteOwned, noteOwnedList, useIsOwned } from './ownedThisSession';
import { readSavedAnswer, saveAnswer } from './savedAnswers';
import { logOut, saveChapterToContinue, saveChatConsent } from './session';
import { takeSignOutNotice } from './signOutNotice';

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

it('log out that cannot clear the store leaves the student signed in where they are, with nothing else forgotten', async () => {
  deviceFiles.reset(['5f1e2a.pdf'], 3);
  await renderSignedIn(installFakeBackend());
  await saveChatConsent();
  await saveChapterToContinue('{"pid":"jee-27"}');
  const physics = [{ pid: 'PHY' }];
  saveAnswer('userCourseList', { UserMob: '9876543210' }, physics);
  await waitFor(() => expect(sessionStore.savedKeys()).toContain('savedAnswers/index'));
  noteOwnedList('courses', [{ pid: 'jee-27' }]);
  const owned = renderHook(() => useIsOwned('jee-27'));
  const stored = sessionStore.snapshot();
  const savedKeys = sessionStore.savedKeys();

  sessionStore.failClears = true;
  await act(() => logOut({ notice: 'Your account has been deleted.' }));
  expect(stackRoutes()).toEqual(['Splace', 'HomePage']);
  expect(sessionStore.snapshot()).toEqual(stored);
  expect(sessionStore.savedKeys()).toEqual(savedKeys);
  await expect(readSavedAnswer('userCourseList', { UserMob: '9876543210' })).resolves.toEqual(physics);
  expect(owned.result.current).toBe(true);
  expect([deviceFiles.cookies, [...deviceFiles.cached]]).toEqual([3, ['5f1e2a.pdf']]);
  expect(takeSignOutNotice()).toBeUndefined();
  expect(loggedValues()).toContainEqual(expect.objectContaining({ message: 'store locked' }));

  // Nothing is left half done: once the store can be cleared, log out goes through.
  sessionStore.failClears = false;
  await act(() => logOut());
  await waitForStack(['Splace', 'Login']);
  expect(sessionStore.values.size).toBe(0);
  expect(owned.result.current).toBe(false);
});
