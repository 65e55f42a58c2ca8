// The chapter tests: the page for the student's number, and every way off the screen asks first,
// since the answers ticked on the page are the page's alone.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import type { RouteName } from '@/navigation/routes';
import { WebUrl } from '@/backend/settings';
import type { ChapterTest } from '@/model/records';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { sessionStore } from '@/test/fakeSessionStore';
import { logLines, renderSignedIn, stackRoutes, tapAndSettle } from '@/test/render';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

const test: ChapterTest = { id: 'q 7', title: 'Kinematics quiz', date: '08 Nov' };
const question = 'Leave the test?';

const webView = () => screen.queryByTestId('web-view');
const pageAddress = () => webView()?.props.source.uri as string | undefined;

/**
 * The dialogs asking to leave. A dialog is a container, not one element (a screen reader reaches
 * its texts and buttons one by one), which the library's role query does not look at; this reads
 * the role and name the platform is given.
 */
const leaveDialogs = () =>
  screen.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      node.props.role === 'alertdialog' &&
      node.props['aria-label'] === question,
  );

const pressHeaderBack = () =>
  tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
const pressDeviceBack = () =>
  tapAndSettle(() => (BackHandler as unknown as { mockPressBack: () => void }).mockPressBack());
const press = (name: string) => tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name })));

const ways = [
  ["the header's back arrow", pressHeaderBack],
  ["the device's back key", pressDeviceBack],
] as const;

describe.each([
  ['TestChapter', 'AppTestFieldsCourse'],
  ['TestChapterTS', 'AppTestFieldsTS'],
] as const)('%s', (route, page) => {
  async function openTest() {
    await renderSignedIn(backend);
    await tapAndSettle(() => openRoute(route, { TESTData: test }));
    await waitFor(() => expect(pageAddress()).toBe(`${WebUrl}${page}?id=q%207&m=9876543210`));
    expect(leaveDialogs()).toHaveLength(0);
  }

  it.each(ways)('%s asks first; "Stay" keeps the screen and the very page it shows', async (_, goBack) => {
    await openTest();
    const shownPage = webView();
    await goBack();
    expect(leaveDialogs()).toHaveLength(1);
    expect(screen.getByRole('header', { name: question })).toBeTruthy();
    expect(screen.getByText('Your answers on this page may be lost.')).toBeTruthy();
    expect(stackRoutes().at(-1)).toBe(route);

    await press('Stay');
    expect(leaveDialogs()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Leave' })).toBeNull();
    expect(stackRoutes()).toEqual(['Splace', 'HomePage', route]);
    // The same element, not a new page: whatever the student ticked is still ticked.
    expect(webView()).toBe(shownPage);
  });

  it.each(ways)('%s, then "Leave", goes back one screen', async (_, goBack) => {
    await openTest();
    await goBack();
    await press('Leave');
    expect(stackRoutes()).toEqual(['Splace', 'HomePage']);
    expect(leaveDialogs()).toHaveLength(0);
    expect(webView()).toBeNull();
  });

  it('asks again each time, and the back key while asking is "Stay"', async () => {
    await openTest();
    const shownPage = webView();
    await pressHeaderBack();
    await pressDeviceBack();
    expect(leaveDialogs()).toHaveLength(0);
    expect(stackRoutes().at(-1)).toBe(route);
    expect(webView()).toBe(shownPage);

    await pressDeviceBack();
    expect(leaveDialogs()).toHaveLength(1);
    await press('Leave');
    expect(stackRoutes()).toEqual(['Splace', 'HomePage']);
  });

  it('asks before a route below is returned to from elsewhere, and then goes there', async () => {
    await renderSignedIn(backend);
    await tapAndSettle(() => openRoute('Dashboard'));
    await tapAndSettle(() => openRoute(route, { TESTData: test }));
    await tapAndSettle(() => openRoute('HomePage'));
    expect(leaveDialogs()).toHaveLength(1);
    expect(stackRoutes().at(-1)).toBe(route);
    await press('Leave');
    expect(stackRoutes()).toEqual(['Splace', 'HomePage']);
  });

  it.each([
    ['a profile copy without a number', { userdataMobile: '' }],
    ['no profile copy', {}],
  ])('with %s, opens the page for the number signed in with', async (_, profile) => {
    await renderSignedIn(backend);
    sessionStore.reset({ LoginData: '9123456789', ...profile });
    await tapAndSettle(() => openRoute(route, { TESTData: test }));
    await waitFor(() => expect(pageAddress()).toBe(`${WebUrl}${page}?id=q%207&m=9123456789`));
    expect(logLines()).not.toContain('not logged in');
  });

  it('with no number at all, logs "not logged in", loads no page, and still asks before leaving', async () => {
    await renderSignedIn(backend);
    sessionStore.reset({ LoginData: ' ', userdataMobile: '' });
    await tapAndSettle(() => openRoute(route, { TESTData: test }));
    await waitFor(() => expect(logLines()).toContain('not logged in'));
    expect(pageAddress()).toBeUndefined();
    await pressHeaderBack();
    expect(leaveDialogs()).toHaveLength(1);
  });
});

describe.each<[RouteName, () => void]>([
  ['WebViewSC', () => openRoute('WebViewSC', { URL: 'Aboutus', title: 'About us' })],
  [
    'Checkout',
    () => openRoute('Checkout', { URL: 'Checkout?pid=jee-27', title: 'Checkout', kind: 'course' }),
  ],
])('another web page screen, %s', (route, open) => {
  it.each(ways)('%s leaves at once, asking nothing', async (_, goBack) => {
    await renderSignedIn(backend);
    await tapAndSettle(open);
    expect(stackRoutes().at(-1)).toBe(route);
    await goBack();
    expect(stackRoutes()).toEqual(['Splace', 'HomePage']);
    expect(leaveDialogs()).toHaveLength(0);
  });
});
