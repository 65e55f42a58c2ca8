// The attempts a results list shows: each attempt's date as the student reads it.
import { screen } from '@testing-library/react-native';

import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { attempts, attemptsTS, recordUrls } from '@/test/records';
import { pressTab } from '@/test/render';
import { entryTexts, openRecordScreen } from '@/test/recordScreens';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

it.each([
  ['Courses Test Results', '#5501', '2025-01-05', 'Date: 05 Jan 2025'],
  ['Test Series Results', '#8801', '2026-09-20', 'Date: 20 Sep 2026'],
  ['Courses Test Results', '#5501', '5 Jan 2025 10:30', 'Date: 5 Jan 2025 10:30'],
  ['Test Series Results', '#8801', '2026-9-20', 'Date: 2026-9-20'],
])('on the "%s" tab, %s dated %s reads "%s"', async (tab, label, date, footnote) => {
  backend
    .on(recordUrls.attempts, { json: [{ ...attempts[0], date }] })
    .on(recordUrls.attemptsTS, { json: [{ ...attemptsTS[0], date }] });
  await openRecordScreen(backend, 'MyResults');
  await pressTab(tab);
  await screen.findByRole('button', { name: label });
  expect(entryTexts(label)).toContain(footnote);
});
