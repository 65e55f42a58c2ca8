// The device's connection, as the student meets it: a strip while it is gone, the sections that
// got no answer filling by themselves once it is back, and a message that says why a wait failed.
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { BASE_URL } from '@/backend/settings';
import { answerHome, categories, courses, homeUrls, testSeries } from '@/test/catalogue';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { connection } from '@/test/fakeNetInfo';
import { sessionStore } from '@/test/fakeSessionStore';
import { renderApp, renderSignedIn, settle, tapAndSettle, waitForStack } from '@/test/render';

const strip = "You're offline. Showing what has loaded.";
const nothingStrip = "You're offline. Nothing has loaded yet.";
const retryLine = "Couldn't load. Tap to try again.";
const categoryUrls = {
  courses: `${BASE_URL}/App/List/CourseByCatid.php`,
  testSeries: `${BASE_URL}/App/List/TSByCatid.php`,
};
const checkUrl = `${BASE_URL}/App/Auth/checkMobile.php`;
const profileUrl = `${BASE_URL}/App/Auth/Userdata.php`;

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

const cut = () => act(() => connection.cut());
const restore = () => act(() => connection.restore());
const strips = () => screen.queryAllByText(strip);

async function openSignedIn() {
  answerHome(backend);
  await renderSignedIn(backend);
}

describe('the offline strip', () => {
  it.each([
    ['the home page, under its top bar', () => {}],
    ['a screen with a header', () => openRoute('AllCat')],
    ['a category, above its tabs', () => openRoute('ProductbyCatid', { Catdata: categories[0]! })],
  ])('shows on %s while the connection is gone, and goes when it is back', async (_, open) => {
    backend.on(categoryUrls.courses, { json: [] }).on(categoryUrls.testSeries, { json: [] });
    await openSignedIn();
    await tapAndSettle(open);
    expect(strips()).toHaveLength(0);
    await cut();
    expect(screen.getByText(strip)).toBeTruthy();
    await restore();
    expect(strips()).toHaveLength(0);
  });

  it('shows on Login, which has no header', async () => {
    renderApp();
    await waitForStack(['Splace', 'Login']);
    await cut();
    expect(screen.getByText(strip)).toBeTruthy();
  });

  it('is said once each time the connection goes, however many screens are open', async () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openSignedIn();
    await tapAndSettle(() => openRoute('AllCat'));
    await cut();
    await cut();
    expect(said.mock.calls.filter(([line]) => line === strip)).toHaveLength(1);
    await restore();
    await cut();
    expect(said.mock.calls.filter(([line]) => line === strip)).toHaveLength(2);
  });

  it.each([
    ['no list of the category had its answer', { fail: true }, { fail: true }, nothingStrip],
    ['one list of the category had its answer', { fail: true }, { json: testSeries }, strip],
    ['both lists had theirs, empty', { json: [] }, { json: [] }, strip],
  ] as const)(
    'says whether anything had loaded on the screen: %s',
    async (_, coursesAnswer, seriesAnswer, line) => {
      backend.on(categoryUrls.courses, coursesAnswer).on(categoryUrls.testSeries, seriesAnswer);
      await openSignedIn();
      await tapAndSettle(() => openRoute('ProductbyCatid', { Catdata: categories[0]! }));
      await cut();
      // The strip in front: the home page's, behind, keeps its own line.
      expect(screen.getAllByTestId('offline-strip').at(-1)).toHaveTextContent(line);
    },
  );

  it('on a home page that got nothing says so, and the other line once a section has loaded', async () => {
    await cut();
    for (const url of Object.values(homeUrls)) backend.on(url, { fail: true });
    await renderSignedIn(backend);
    expect(await screen.findAllByText(retryLine)).toHaveLength(4);
    expect(screen.getByTestId('offline-strip')).toHaveTextContent(nothingStrip);

    answerHome(backend);
    await restore();
    await screen.findByText('Choose your Topic');
    await cut();
    expect(screen.getByTestId('offline-strip')).toHaveTextContent(strip);
  });

  it('stays away while the device cannot tell, and asks the internet nothing of its own', async () => {
    await openSignedIn();
    const asked = backend.requests.length;
    await act(() => connection.unknown());
    expect(strips()).toHaveLength(0);
    const [settings] = jest.mocked(NetInfo.configure).mock.calls.at(-1) ?? [];
    expect(settings?.reachabilityShouldRun?.()).toBe(false);
    expect(backend.requests).toHaveLength(asked);
  });
});

describe('a section that got no answer', () => {
  it('asks once more by itself when the connection comes back, each section once', async () => {
    await cut();
    for (const url of Object.values(homeUrls)) backend.on(url, { fail: true });
    await renderSignedIn(backend);
    expect(await screen.findAllByText(retryLine)).toHaveLength(4);
    for (const url of Object.values(homeUrls)) expect(backend.to(url)).toHaveLength(1);

    answerHome(backend);
    await restore();
    await screen.findByText('Choose your Topic');
    await waitFor(() => expect(screen.queryAllByText(retryLine)).toHaveLength(0));
    for (const url of Object.values(homeUrls)) expect(backend.to(url)).toHaveLength(2);
  });

  it('fails a second time as any section does, with its retry line and no more requests', async () => {
    backend.on(categoryUrls.courses, { fail: true }).on(categoryUrls.testSeries, { json: testSeries });
    await openSignedIn();
    await cut();
    await tapAndSettle(() => openRoute('ProductbyCatid', { Catdata: categories[0]! }));
    expect(await screen.findByText(retryLine)).toBeTruthy();

    await restore();
    await settle();
    expect(backend.to(categoryUrls.courses)).toHaveLength(2);
    expect(screen.getByText(retryLine)).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(backend.to(categoryUrls.courses)).toHaveLength(2);
    expect(backend.to(categoryUrls.testSeries)).toHaveLength(1);
  });

  it('after a tap has loaded it, the connection coming back asks no more', async () => {
    backend.on(categoryUrls.courses, { fail: true }).on(categoryUrls.testSeries, { json: testSeries });
    await openSignedIn();
    await cut();
    await tapAndSettle(() => openRoute('ProductbyCatid', { Catdata: categories[0]! }));
    const retry = await screen.findByRole('button', { name: retryLine });

    backend.on(categoryUrls.courses, { json: courses });
    await tapAndSettle(() => fireEvent.press(retry));
    await waitFor(() => expect(screen.queryAllByText(retryLine)).toHaveLength(0));
    await restore();
    await settle();
    expect(backend.to(categoryUrls.courses)).toHaveLength(2);
  });

  it('asks again only for no answer: a wrong answer, or one that loaded, waits for a tap', async () => {
    backend.on(categoryUrls.courses, { text: 'not json' }).on(categoryUrls.testSeries, { json: courses });
    await openSignedIn();
    await tapAndSettle(() => openRoute('ProductbyCatid', { Catdata: categories[0]! }));
    expect(await screen.findByText(retryLine)).toBeTruthy();
    const before = backend.requests.length;
    await cut();
    await restore();
    await settle();
    expect(backend.requests).toHaveLength(before);
  });
});

describe('a request the student waits for', () => {
  it.each([
    ['offline', true, "You're offline. Connect and try again."],
    ['online', false, 'Could not reach the server. Please try again.'],
  ])('says why it failed when %s', async (_, isOffline, message) => {
    backend.on(checkUrl, { fail: true });
    renderApp();
    await waitForStack(['Splace', 'Login']);
    if (isOffline) await cut();
    fireEvent.changeText(screen.getByLabelText('Enter Mobile Number'), '9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('opened with no connection, lets a signed-in student in: home says what could not load, then fills', async () => {
    sessionStore.reset({ LoginData: '9876543210' });
    backend.on(profileUrl, { fail: true });
    for (const url of Object.values(homeUrls)) backend.on(url, { fail: true });
    await cut();
    renderApp();
    await waitForStack(['Splace', 'HomePage']);
    expect(await screen.findAllByText(retryLine)).toHaveLength(4);
    expect(screen.getByTestId('offline-strip')).toHaveTextContent(nothingStrip);

    answerHome(backend);
    await restore();
    await screen.findByText('Choose your Topic');
    await waitFor(() => expect(screen.queryAllByText(retryLine)).toHaveLength(0));
    expect(backend.to(profileUrl)).toHaveLength(1);
  });
});
