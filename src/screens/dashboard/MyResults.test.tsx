// My Results: the student's test attempts, each opening its result page.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { attempts, attemptsTS, recordUrls } from '@/test/records';
import { logLines, pressTab, stackRoutes, tapAndSettle, topParams } from '@/test/render';
import { entryTexts, openRecordScreen, type RecordParams, type RecordRoute } from '@/test/recordScreens';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

const open = (route: RecordRoute, params?: RecordParams) => openRecordScreen(backend, route, params);

describe('MyResults', () => {
  it('asks for both tabs at once and writes each answer to the log', async () => {
    backend.on(recordUrls.attempts, { json: attempts }).on(recordUrls.attemptsTS, { json: attemptsTS });
    await open('MyResults');
    await waitFor(() => expect(backend.to(recordUrls.attemptsTS)).toHaveLength(1));
    expect(backend.to(recordUrls.attempts)).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Courses Test Results' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(entryTexts('#5501')).toEqual([
      '#5501',
      'Passed',
      'Kinematics Test',
      'Date: 10 Dec 2026',
      'view result',
    ]);
    expect(entryTexts('#5502')).toContain('Failed');
    expect(entryTexts('#5503')).not.toContain('Under review');
    expect(logLines()).toContain(JSON.stringify(attemptsTS));
  });

  it.each([
    ['Courses Test Results', '#5502', { URL: 'CourseTestResultApp/5502', title: '#5502 Result' }],
    ['Test Series Results', '#8801', { URL: 'CourseTestResultTSApp/8801', title: '#8801 Result' }],
  ])('an attempt of the %s tab opens its result page', async (tab, label, params) => {
    backend.on(recordUrls.attempts, { json: attempts }).on(recordUrls.attemptsTS, { json: attemptsTS });
    await open('MyResults');
    await pressTab(tab);
    await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(stackRoutes().at(-1)).toBe('WebViewSC');
    expect(topParams()).toEqual(params);
  });

  it('a failed tab leaves the other working', async () => {
    backend.on(recordUrls.attempts, { fail: true }).on(recordUrls.attemptsTS, { json: attemptsTS });
    await open('MyResults');
    expect(
      await screen.findByRole('button', { name: "Couldn't load your course test results. Try again" }),
    ).toBeTruthy();
    await pressTab('Test Series Results');
    expect(screen.getByRole('button', { name: '#8801' })).toBeTruthy();
  });
});
