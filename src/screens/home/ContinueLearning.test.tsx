// "Continue learning" on the home page: the chapter the student opened last, kept on the device.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openRoute } from '@/navigation/navigation';
import { logOut } from '@/data/session';
import { forgetOwned, noteOwnedList, type OwnedKind } from '@/data/ownedThisSession';
import { BASE_URL } from '@/backend/settings';
import { palettes, type ColorName, type Scheme } from '@/theme';
import { answerHome } from '@/test/catalogue';
import { drawnColour, groundOf, setDeviceColorScheme } from '@/test/colorScheme';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { sessionStore } from '@/test/fakeSessionStore';
import {
  renderApp,
  renderInProviders,
  renderSignedIn,
  settle,
  stackRoutes,
  tapAndSettle,
  topParams,
  waitForStack,
} from '@/test/render';
import { spokenName } from '@/test/spokenName';

import { ContinueLearning } from './ContinueLearning';

const number = '9876543210';
const profileUrl = `${BASE_URL}/App/Auth/Userdata.php`;
const profile = { name: 'Asha Verma', email: 'asha@example.com', mobile: number };

const owned = {
  courses: { id: 1, pid: 'jee-27', title: 'JEE 2027', Endvalidity_date: '2027-06-30' },
  testSeries: { id: 7, pid: 'ssc-cgl', title: 'SSC CGL Mock Series', Endvalidity_date: '2027-03-31' },
};
const chapters = {
  courses: { id: 31, title: 'Kinematics', date: '05 Nov 2026', pid: 'jee-27' },
  testSeries: { id: '52', title: 'Quant drill 1', date: '10 Nov 2026', pid: 'ssc-cgl' },
};
const lists = {
  courses: {
    route: 'Chapterlist',
    url: `${BASE_URL}App/List/ClassRoom/Chapterlist.php`,
    classroom: 'MyClassRoom',
  },
  testSeries: {
    route: 'ChapterlistTS',
    url: `${BASE_URL}App/List/ClassRoomTS/Chapterlist.php`,
    classroom: 'MyClassRoomTS',
  },
} as const;
const shownName = {
  courses: 'Continue learning, JEE 2027, Kinematics',
  testSeries: 'Continue learning, SSC CGL Mock Series, Quant drill 1',
};

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  answerHome(backend);
  for (const kind of ['courses', 'testSeries'] as const) {
    backend.on(lists[kind].url, { json: [chapters[kind], { id: 99, title: 'Later', pid: owned[kind].pid }] });
  }
});
// What is known owned lasts the app session, which here is one test.
afterEach(() => forgetOwned());

const card = () => screen.queryByRole('button', { name: /^Continue learning/ });

/** Signs in, opens a chapter from the chapter list of an owned product, and comes back home. */
async function openChapterThenHome(kind: OwnedKind) {
  await renderSignedIn(backend);
  await tapAndSettle(() => openRoute(lists[kind].route, { ProductData: owned[kind] }));
  const entry = await screen.findByRole('button', { name: chapters[kind].title });
  await tapAndSettle(() => fireEvent.press(entry));
  expect(stackRoutes().at(-1)).toBe(lists[kind].classroom);
  await tapAndSettle(() => openRoute('HomePage'));
  expect(stackRoutes()).toEqual(['Splace', 'HomePage']);
}

/** The app launched with a session and these values already in the store. */
async function launchWith(values: Record<string, string>) {
  sessionStore.reset({ LoginData: number, ...values });
  backend.on(profileUrl, { json: { statusData: true, UserData: profile } });
  renderApp();
  await waitForStack(['Splace', 'HomePage']);
  await screen.findByText('Choose your Topic');
  await settle();
}

const stored = (kind: OwnedKind, who = number) =>
  JSON.stringify({ number: who, kind, product: owned[kind], chapter: chapters[kind] });

describe('after a chapter is opened', () => {
  it.each(['courses', 'testSeries'] as const)(
    'of %s, home offers it first, named by its texts, and a tap opens that chapter again',
    async (kind) => {
      await openChapterThenHome(kind);
      const offered = card();
      expect(offered).not.toBeNull();
      expect(spokenName(offered!)).toBe(shownName[kind]);
      expect(offered!.props.accessibilityLabel).toBeUndefined();
      // Above everything the sections load.
      const buttons = screen.getAllByRole('button');
      expect(buttons.indexOf(offered!)).toBeLessThan(
        buttons.indexOf(screen.getByRole('button', { name: 'Physics' })),
      );
      await tapAndSettle(() => fireEvent.press(offered!));
      expect(stackRoutes()).toEqual(['Splace', 'HomePage', lists[kind].classroom]);
      expect(topParams()).toEqual({ ProductData: chapters[kind] });
    },
  );

  it('offers the one opened last', async () => {
    await openChapterThenHome('courses');
    await tapAndSettle(() => openRoute('ChapterlistTS', { ProductData: owned.testSeries }));
    await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Quant drill 1' })));
    await tapAndSettle(() => openRoute('HomePage'));
    expect(screen.getAllByRole('button', { name: /^Continue learning/ }).map(spokenName)).toEqual([
      shownName.testSeries,
    ]);
  });

  it('sends nothing of its own: home at launch asks for the same with the card as without', async () => {
    const asked = () => backend.requests.map((request) => `${request.url} ${request.body}`).sort();
    await launchWith({});
    expect(card()).toBeNull();
    const without = asked();
    screen.unmount();
    backend.requests.length = 0;
    await launchWith({ continueLearning: stored('courses') });
    expect(card()).not.toBeNull();
    expect(asked()).toEqual(without);
  });
});

describe('at launch, what the store holds', () => {
  it.each<[string, string, string | undefined]>([
    ["the student's own chapter", stored('courses'), shownName.courses],
    ["another student's chapter", stored('courses', '9000000001'), undefined],
    ['a corrupt value', '{"number":"9876543210","kind":', undefined],
    ['nothing to continue', 'null', undefined],
  ])('%s: %s', async (_, value, name) => {
    await launchWith({ continueLearning: value });
    const offered = card();
    if (name === undefined) {
      expect(offered).toBeNull();
      expect(screen.queryByText('Continue learning')).toBeNull();
    } else {
      expect(spokenName(offered!)).toBe(name);
    }
  });

  it('shows nothing while the store is read, then the card', async () => {
    const nothing = renderInProviders(<></>).toJSON();
    screen.unmount();
    sessionStore.reset({ userdataMobile: number, continueLearning: stored('courses') });
    const release = sessionStore.holdReads();
    const view = renderInProviders(<ContinueLearning />);
    await act(async () => {});
    expect(view.toJSON()).toEqual(nothing);
    await act(async () => release());
    await waitFor(() => expect(card()).not.toBeNull());
  });
});

describe('a whole owned list that is known', () => {
  it.each<[string, OwnedKind, { pid?: unknown }[], boolean]>([
    ['a course list without the course drops it', 'courses', [{ pid: 'neet-bio' }], false],
    ['an empty course list drops it', 'courses', [], false],
    ['a course list with the course keeps it', 'courses', [{ pid: 'neet-bio' }, { pid: 'jee-27' }], true],
    ['a test series list without it keeps it: it is a course', 'testSeries', [{ pid: 'ssc-hit' }], true],
  ])('%s', async (_, kind, list, isKept) => {
    await openChapterThenHome('courses');
    expect(card()).not.toBeNull();
    await act(async () => noteOwnedList(kind, list));
    expect(card() !== null).toBe(isKept);
    // The next launch offers it only if it was kept.
    await waitFor(() =>
      expect(sessionStore.values.get('continueLearning')).toBe(isKept ? stored('courses') : 'null'),
    );
  });

  it('known before home opens, drops the chapter the store held', async () => {
    noteOwnedList('courses', [{ pid: 'neet-bio' }]);
    await launchWith({ continueLearning: stored('courses') });
    expect(card()).toBeNull();
    await waitFor(() => expect(sessionStore.values.get('continueLearning')).toBe('null'));
  });

  it('does not drop a chapter opened since, of a course enrolled in after the list loaded', async () => {
    noteOwnedList('courses', [{ pid: 'neet-bio' }]);
    await openChapterThenHome('courses');
    expect(spokenName(card()!)).toBe(shownName.courses);
  });
});

it('log out forgets the chapter: signed in again, home offers nothing', async () => {
  await openChapterThenHome('courses');
  expect(card()).not.toBeNull();
  await act(() => logOut());
  await waitForStack(['Splace', 'Login']);
  expect(sessionStore.values.has('continueLearning')).toBe(false);

  backend.on(`${BASE_URL}/App/Auth/checkMobile.php`, {
    json: { statusData: true, optvalue: '482913', UserData: profile },
  });
  backend.on(profileUrl, { json: { statusData: true, UserData: profile } });
  fireEvent.changeText(screen.getByLabelText('Enter Mobile Number'), number);
  fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
  await waitForStack(['Splace', 'Login', 'Otppage']);
  fireEvent.changeText(screen.getByLabelText('Enter OTP'), '482913');
  fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
  await waitForStack(['Splace', 'HomePage']);
  await screen.findByText('Choose your Topic');
  await settle();
  expect(card()).toBeNull();
});

describe.each<Scheme>(['light', 'dark'])('under the %s scheme', (scheme) => {
  const parts: [string, ColorName, () => unknown][] = [
    ['the card', 'surfaceHighlight', () => drawnColour(card()!, 'backgroundColor')],
    ['its "Continue learning"', 'accent', () => drawnColour(screen.getByText('Continue learning'), 'color')],
    ["the course's title", 'textMuted', () => drawnColour(screen.getByText('JEE 2027'), 'color')],
    ["the chapter's title", 'text', () => drawnColour(screen.getByText('Kinematics'), 'color')],
    ['the ground under it', 'surface', () => groundOf(card()!)],
  ];
  it.each(parts)('%s is drawn in its %s', async (_, name, part) => {
    setDeviceColorScheme(scheme);
    await launchWith({ continueLearning: stored('courses') });
    expect(part()).toBe(palettes[scheme][name]);
  });
});
