// The screens that read the store after every render, opened with no student signed in: the
// missing key is read, and "not logged in" written, once for each time the screen is made.
import { act, waitFor } from '@testing-library/react-native';

import { openRoute } from '@/navigation/navigation';
import type { ChapterTest } from '@/model/records';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { sessionStore } from '@/test/fakeSessionStore';
import { logLines, renderSignedIn, settle, tapAndSettle } from '@/test/render';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

const chapterTest: ChapterTest = { id: 7, title: 'Kinematics quiz', date: '08 Nov' };

const reads = () => sessionStore.operations.flatMap((o) => (o.op === 'getItem' ? [o.key] : []));
const absenceLines = () => logLines().filter((line) => line === 'not logged in').length;

it.each<[string, () => void, Record<string, string>, string[]]>([
  // The greeting's name, then the number: the copy's, or the one signed in with.
  [
    'Study, with an empty store',
    () => openRoute('Study'),
    {},
    ['userdataName', 'userdataMobile', 'LoginData'],
  ],
  [
    'WebViewSC',
    () => openRoute('WebViewSC', { URL: 'Aboutus?9876543210', title: 'About us' }),
    {},
    ['userdataMobile', 'LoginData'],
  ],
  [
    'TestChapter',
    () => openRoute('TestChapter', { TESTData: chapterTest }),
    {},
    ['userdataMobile', 'LoginData'],
  ],
  // The student's yes to the chat (its own key, never logged as missing), then the greeting's name.
  ['ChatGPT', () => openRoute('ChatGPT'), {}, ['chatConsent', 'userdataName']],
])('%s reads the store once and logs "not logged in" once', async (_, open, stored, keysRead) => {
  await renderSignedIn(backend);
  sessionStore.reset(stored);
  const linesBefore = absenceLines();

  await tapAndSettle(open);
  await waitFor(() => expect(absenceLines()).toBeGreaterThan(linesBefore));
  // Time for the screen to draw what it found and for any read after that to be made.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  await settle();

  expect(reads()).toEqual(keysRead);
  expect(absenceLines()).toBe(linesBefore + 1);
});
