import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { signOutAddress } from '@/backend/addresses';
import { answerHome } from '@/test/catalogue';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { deviceFiles, fakeBlobUtil } from '@/test/fakeDeviceFiles';
import { sessionStore } from '@/test/fakeSessionStore';
import { webViewSites } from '@/test/fakeWebViewSites';
import { logLines, renderSignedIn, tapAndSettle, waitForStack, withFakeTimers } from '@/test/render';

import { BrowsingDataHost, clearBrowsingData, signOutOfWebsite, signOutWaitMs } from '.';
import { appOrigins } from '../pageNavigation';

// The web view that loads what a site's page would hold, in place of the plain one of every test.
jest.mock(
  'react-native-webview',
  () =>
    jest.requireActual<typeof import('@/test/fakeWebViewSites')>('@/test/fakeWebViewSites').fakeWebViewModule,
);

// The stand-in's site, where the app's pages, the chat and the account deletion page all live.
const site = 'http://127.0.0.1:8787';
const notes = ['5f1e2a.pdf', '9c0d.pdf.tmp', 'fonts.json'];
const nothingLeft = { localStorage: 0, sessionStorage: 0, databases: 0, caches: 0, workers: 0 };

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  webViewSites.reset([site]);
  webViewSites.isStoreCleared = () => !sessionStore.values.has('LoginData');
  deviceFiles.reset(notes, 3);
});

/** The host, wrapping a root as the app's entry wraps it. */
const renderHost = () =>
  render(
    <BrowsingDataHost>
      <View />
    </BrowsingDataHost>,
  );

/** The host where the app's root has it, and the student on the dashboard. */
async function openDashboard() {
  const host = renderHost();
  await renderSignedIn(backend);
  await tapAndSettle(() => openRoute('Dashboard'));
  return host;
}

async function logOutAndWait() {
  await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Log out' })));
  // The dialog's "Log out", drawn over the menu's.
  await tapAndSettle(() => fireEvent.press(screen.getAllByRole('button', { name: 'Log out' }).at(-1)!));
  await waitForStack(['Splace', 'Login']);
}

it("\"Log out\" clears every store a student's use wrote: the app's, the cookies, the site's storage, the web views' cache and the notes", async () => {
  answerHome(backend);
  const host = await openDashboard();
  // The home page's answers were kept for when none comes.
  await waitFor(() => expect(sessionStore.savedKeys()).not.toEqual([]));
  await logOutAndWait();
  // The app's own store, session and saved answers alike.
  expect([...sessionStore.values.keys()]).toEqual([]);
  expect(deviceFiles.cookies).toBe(0);
  expect(webViewSites.left(site)).toEqual(nothingLeft);
  expect(webViewSites.cacheClears).toEqual([true]);
  expect([...deviceFiles.cached]).toEqual(['fonts.json']);
  // The hidden page is gone again (once the host has drawn without it), and nothing was logged as
  // left behind.
  await waitFor(() => expect(host.queryAllByTestId('web-view', { includeHiddenElements: true })).toEqual([]));
  expect(logLines().filter((line) => line.includes('not cleared'))).toEqual([]);
});

it('"Log out" first loads the website\'s sign-out page, while the session is still stored', async () => {
  await openDashboard();
  await logOutAndWait();
  expect(webViewSites.loadedPages).toEqual([{ address: signOutAddress, wasStoreCleared: false }]);
  expect(signOutAddress).toBe(`${site}/site/AppLogout`);
});

it('waits at most 3 s for a sign-out page that never answers, then takes it down', () =>
  withFakeTimers(async () => {
    webViewSites.pageFault = 'silent';
    const host = renderHost();
    let isDone = false;
    act(() => {
      void signOutOfWebsite(signOutAddress).then(() => (isDone = true));
    });
    const page = host.getByTestId('web-view', { includeHiddenElements: true });
    expect(page.props.source).toEqual({ uri: signOutAddress });
    // Nothing but the sign-out page itself loads there.
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(signOutWaitMs - 1));
    expect(isDone).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(isDone).toBe(true);
    expect(host.queryAllByTestId('web-view', { includeHiddenElements: true })).toEqual([]);
  }));

const untouched = { localStorage: 1, sessionStorage: 1, databases: 1, caches: 1, workers: 1 };

// [what fails, the line logged, the fault, cookies left, files left, the site's storage left]
it.each([
  [
    'clearing the cookies',
    'Web view cookies not cleared',
    () => (deviceFiles.failClears = true),
    3,
    ['fonts.json'],
    nothingLeft,
  ],
  [
    "clearing the site's storage",
    'Web view storage not cleared',
    () => (webViewSites.failingSite = site),
    0,
    ['fonts.json'],
    untouched,
  ],
  [
    'loading the hidden page',
    'Web view storage not cleared',
    () => (webViewSites.pageFault = 'load'),
    0,
    ['fonts.json'],
    untouched,
  ],
  [
    'listing the notes',
    'PDF notes not cleared',
    () => jest.spyOn(fakeBlobUtil.default.fs, 'ls').mockRejectedValue(new Error('no cache folder')),
    0,
    notes,
    nothingLeft,
  ],
])(
  '"Log out" signs the student out when %s fails, logs it and clears the rest',
  async (_, line, fail, cookies, files, siteLeft) => {
    await openDashboard();
    fail();
    await logOutAndWait();
    expect(sessionStore.snapshot()).toEqual({});
    expect(logLines().filter((logged) => logged.includes('not cleared'))).toEqual([`${line} {}`]);
    expect(deviceFiles.cookies).toBe(cookies);
    expect([...deviceFiles.cached]).toEqual(files);
    expect(webViewSites.left(site)).toEqual(siteLeft);
    expect(webViewSites.cacheClears).toEqual([true]);
  },
);

it('goes on without the web views when the hidden page never answers, and takes it down', () =>
  withFakeTimers(async () => {
    webViewSites.pageFault = 'silent';
    const host = renderHost();
    let isDone = false;
    act(() => {
      void clearBrowsingData().then(() => (isDone = true));
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(isDone).toBe(false);
    expect(host.getAllByTestId('web-view', { includeHiddenElements: true })).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(isDone).toBe(true);
    expect(logLines()).toEqual(['Web view storage not cleared {}']);
    expect(host.queryAllByTestId('web-view', { includeHiddenElements: true })).toEqual([]);
    expect(deviceFiles.cookies).toBe(0);
  }));

it('goes on without the web views when no host is mounted', async () => {
  await clearBrowsingData();
  expect(logLines()).toEqual(['Web view storage not cleared {}']);
  expect(deviceFiles.cookies).toBe(0);
  expect([...deviceFiles.cached]).toEqual(['fonts.json']);
});

it('clears a log out tapped twice once, with one hidden page a site', async () => {
  const host = renderHost();
  let both: Promise<unknown> = Promise.resolve();
  act(() => {
    both = Promise.all([clearBrowsingData(), clearBrowsingData()]);
  });
  expect(host.getAllByTestId('web-view', { includeHiddenElements: true })).toHaveLength(1);
  await act(() => both);
  expect(webViewSites.cacheClears).toEqual([true]);
  expect(webViewSites.left(site)).toEqual(nothingLeft);
});

it("opens each of the app's sites once: the institute's, the chat's, the account page's and the gateways'", () => {
  const saved = { ...process.env };
  Object.assign(process.env, {
    EXPO_PUBLIC_WEB_URL: 'https://www.institute.example/site/',
    EXPO_PUBLIC_CHAT_URL: 'https://chat.institute.example/chat',
    EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'https://www.institute.example/DeleteAccount?',
    EXPO_PUBLIC_PAYMENT_ORIGINS: 'https://api.razorpay.com',
  });
  try {
    jest.isolateModules(() => {
      expect(jest.requireActual<{ appOrigins: string[] }>('../pageNavigation').appOrigins).toEqual([
        'https://www.institute.example',
        'https://chat.institute.example',
        'https://api.razorpay.com',
      ]);
    });
  } finally {
    process.env = saved;
  }
  expect(appOrigins).toEqual([site]);
});

it("clears through the app's root when another root (a development build's red box) is wrapped too", async () => {
  const appRoot = render(
    <BrowsingDataHost>
      <View />
    </BrowsingDataHost>,
  );
  const redBox = render(
    <BrowsingDataHost>
      <View />
    </BrowsingDataHost>,
  );
  let cleared: Promise<void> = Promise.resolve();
  act(() => {
    cleared = clearBrowsingData();
  });
  expect(appRoot.getAllByTestId('web-view', { includeHiddenElements: true })).toHaveLength(1);
  expect(redBox.queryAllByTestId('web-view', { includeHiddenElements: true })).toEqual([]);
  await act(() => cleared);
  redBox.unmount();
  act(() => {
    cleared = clearBrowsingData();
  });
  expect(appRoot.getAllByTestId('web-view', { includeHiddenElements: true })).toHaveLength(1);
  await act(() => cleared);
  expect(webViewSites.cacheClears).toEqual([true, true]);
});
