// The device's connection and the backend's answers, as the student meets them: a strip while the
// connection is gone or nothing answers, what was saved shown in place of what did not come, the
// sections filling by themselves once answers are back, and a message that says why a wait failed.
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { readSavedAnswer, saveAnswer } from '@/data/savedAnswers';
import { BASE_URL } from '@/backend/settings';
import { answerHome, categories, courses, homeUrls, sliderAnswer, testSeries } from '@/test/catalogue';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { connection } from '@/test/fakeNetInfo';
import { sessionStore } from '@/test/fakeSessionStore';
import { ownedCourses, recordUrls } from '@/test/records';
import { renderApp, renderSignedIn, settle, tapAndSettle, waitForStack } from '@/test/render';

const strip = "You're offline. Showing what has loaded.";
const nothingStrip = "You're offline. Nothing has loaded yet.";
// The home page's one line when all of it failed, and a category's course list's own.
const homeLine = "Couldn't load the home page.";
const coursesLine = "Couldn't load the courses.";
const coursesRetry = "Couldn't load the courses. Try again";
const unreachableStrip = "Can't reach Velorin Education right now.";
const savedStrip = 'Showing what was saved';
const categoryUrls = {
  courses: `${BASE_URL}/App/List/CourseByCatid.php`,
  testSeries: `${BASE_URL}/App/List/TSByCatid.php`,
};
const checkUrl = `${BASE_URL}/App/Auth/checkMobile.php`;
const profileUrl = `${BASE_URL}/App/Auth/Userdata.php`;

/** A card or tile's name starts with its title. */
const startsWith = (title: string) => new RegExp(`^${title}`);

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
    expect(await screen.findAllByText(homeLine)).toHaveLength(1);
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
    expect(await screen.findAllByText(homeLine)).toHaveLength(1);
    for (const url of Object.values(homeUrls)) expect(backend.to(url)).toHaveLength(1);

    answerHome(backend);
    await restore();
    await screen.findByText('Choose your Topic');
    await waitFor(() => expect(screen.queryAllByText(/^Couldn't load/)).toHaveLength(0));
    for (const url of Object.values(homeUrls)) expect(backend.to(url)).toHaveLength(2);
  });

  it('fails a second time as any section does, with its retry line and no more requests', async () => {
    backend.on(categoryUrls.courses, { fail: true }).on(categoryUrls.testSeries, { json: testSeries });
    await openSignedIn();
    await cut();
    await tapAndSettle(() => openRoute('ProductbyCatid', { Catdata: categories[0]! }));
    expect(await screen.findByText(coursesLine)).toBeTruthy();

    await restore();
    await settle();
    expect(backend.to(categoryUrls.courses)).toHaveLength(2);
    expect(screen.getByText(coursesLine)).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(backend.to(categoryUrls.courses)).toHaveLength(2);
    expect(backend.to(categoryUrls.testSeries)).toHaveLength(1);
  });

  it('after a tap has loaded it, the connection coming back asks no more', async () => {
    backend.on(categoryUrls.courses, { fail: true }).on(categoryUrls.testSeries, { json: testSeries });
    await openSignedIn();
    await cut();
    await tapAndSettle(() => openRoute('ProductbyCatid', { Catdata: categories[0]! }));
    const retry = await screen.findByRole('button', { name: coursesRetry });

    backend.on(categoryUrls.courses, { json: courses });
    await tapAndSettle(() => fireEvent.press(retry));
    await waitFor(() => expect(screen.queryAllByText(coursesLine)).toHaveLength(0));
    await restore();
    await settle();
    expect(backend.to(categoryUrls.courses)).toHaveLength(2);
  });

  it('asks again only for no answer: a wrong answer, or one that loaded, waits for a tap', async () => {
    backend
      .on(categoryUrls.courses, { json: { error: 'bad category' } })
      .on(categoryUrls.testSeries, { json: courses });
    await openSignedIn();
    await tapAndSettle(() => openRoute('ProductbyCatid', { Catdata: categories[0]! }));
    expect(await screen.findByText(coursesLine)).toBeTruthy();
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
    sessionStore.reset({ LoginData: '9876543210', userdataName: 'Asha Verma' });
    backend.on(profileUrl, { fail: true });
    for (const url of Object.values(homeUrls)) backend.on(url, { fail: true });
    await cut();
    renderApp();
    await waitForStack(['Splace', 'HomePage']);
    expect(await screen.findAllByText(homeLine)).toHaveLength(1);
    expect(screen.getByTestId('offline-strip')).toHaveTextContent(nothingStrip);

    answerHome(backend);
    await restore();
    await screen.findByText('Choose your Topic');
    await waitFor(() => expect(screen.queryAllByText(/^Couldn't load/)).toHaveLength(0));
    // The session is checked again now that answers come.
    expect(backend.to(profileUrl)).toHaveLength(2);
  });
});

describe('when the device says it is online but nothing answers', () => {
  const said = () => jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const shownStrip = () => screen.getAllByTestId('offline-strip').at(-1);

  /** What the student saw a minute ago, kept as the lists keep their good answers. */
  async function browsedOnce(number = '9876543210') {
    sessionStore.reset({ LoginData: number, userdataName: 'Asha Verma', userdataMobile: number });
    saveAnswer('homeSlider', {}, sliderAnswer);
    saveAnswer('mainCatlist', {}, categories);
    saveAnswer('homeCourselist', {}, courses);
    saveAnswer('homeTSlist', {}, testSeries);
    saveAnswer('userCourseList', { UserMob: number }, ownedCourses);
    // Written in turn: a read asked now comes after them.
    await readSavedAnswer('mainCatlist', {});
  }

  /** The next launch, with the backend away: every request fails, the device says it is online. */
  async function launchWithNothingAnswering() {
    backend.otherwise({ fail: true });
    for (const url of [...Object.values(homeUrls), recordUrls.courses, profileUrl]) {
      backend.on(url, { fail: true });
    }
    renderApp();
    await waitForStack(['Splace', 'HomePage']);
  }

  it('shows home with what was saved, says so once, and why nothing new comes', async () => {
    const announced = said();
    await browsedOnce();
    await launchWithNothingAnswering();
    expect(await screen.findByText('Choose your Topic')).toBeTruthy();
    expect(screen.getByRole('button', { name: startsWith(categories[0]!.cattitle) })).toBeTruthy();
    expect(screen.getByText('SSC CGL Mock Tests')).toBeTruthy();
    await waitFor(() => expect(shownStrip()).toHaveTextContent(`${unreachableStrip}${savedStrip}`));
    expect(screen.queryAllByText(/^Couldn't load/)).toHaveLength(0);
    expect(announced.mock.calls.filter(([line]) => line === savedStrip)).toHaveLength(1);
    expect(announced.mock.calls.filter(([line]) => line === unreachableStrip)).toHaveLength(1);
    // Every section still asked, as it always does.
    for (const url of Object.values(homeUrls)) expect(backend.to(url)).toHaveLength(1);
  });

  it("shows the student's saved courses on My Courses", async () => {
    await browsedOnce();
    await launchWithNothingAnswering();
    await tapAndSettle(() => openRoute('MyCourses', { UserMob: '9876543210' }));
    expect(await screen.findByText('JEE 2027')).toBeTruthy();
    expect(screen.queryByText("You haven't enrolled in a course yet.")).toBeNull();
  });

  it("never shows a student another's saved answers", async () => {
    await browsedOnce();
    // Another student signed in on this device, whose own lists get no answer.
    sessionStore.reset({ LoginData: '9000000000', userdataName: 'Ravi', userdataMobile: '9000000000' });
    await launchWithNothingAnswering();
    expect(await screen.findByText(homeLine)).toBeTruthy();
    await tapAndSettle(() => openRoute('MyCourses', { UserMob: '9000000000' }));
    expect(await screen.findByRole('button', { name: "Couldn't load My Courses. Try again" })).toBeTruthy();
    expect(screen.queryByText('JEE 2027')).toBeNull();
  });

  it('fills the saved sections again by themselves once answers are back, and the strip goes', async () => {
    await browsedOnce();
    await launchWithNothingAnswering();
    expect(await screen.findByText('Choose your Topic')).toBeTruthy();
    await waitFor(() => expect(shownStrip()).toHaveTextContent(savedStrip, { exact: false }));
    answerHome(backend);
    backend.on(homeUrls.categories, {
      json: [{ id: 13, catid: '9', cattitle: 'Chemistry', catimg: 'c.png' }],
    });
    backend.on(profileUrl, {
      json: {
        statusData: true,
        UserData: { name: 'Asha Verma', email: 'a@example.com', mobile: '9876543210' },
      },
    });
    // Whatever tells the app first: here the device's own word that it is connected again.
    await cut();
    await restore();
    await settle();
    expect(await screen.findByRole('button', { name: startsWith('Chemistry') })).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByTestId('offline-strip')).toHaveLength(0));
  });

  it('says the backend cannot be reached on a screen with nothing saved, and no more once it answers', async () => {
    for (const url of Object.values(homeUrls)) backend.on(url, { fail: true });
    await renderSignedIn(backend);
    expect(await screen.findByText(homeLine)).toBeTruthy();
    expect(shownStrip()).toHaveTextContent(unreachableStrip);
    answerHome(backend);
    await tapAndSettle(() =>
      fireEvent.press(screen.getByRole('button', { name: "Couldn't load the home page. Try again" })),
    );
    await screen.findByText('Choose your Topic');
    expect(screen.queryAllByTestId('offline-strip')).toHaveLength(0);
  });
});
