// Every request about the student carries their number: the profile copy's, or the one they
// signed in with when the copy has none. With no number at all a screen sends nothing, and its
// retry line reads the store again.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openRoute } from '@/navigation/navigation';
import { BASE_URL } from '@/backend/settings';
import type { Lecture } from '@/model/records';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { sessionStore } from '@/test/fakeSessionStore';
import { recordUrls } from '@/test/records';
import { logLines, renderSignedIn, tapAndSettle } from '@/test/render';

const copied = '9111111111';
const signedIn = '9222222222';
const handed = '9333333333';

const lecture: Lecture = {
  id: 1,
  Thumb: 'k.png',
  Title: 'Motion',
  date: '06 Nov',
  URL: 'kin/1',
  pid: 'jee-27',
};
const attemptUrl = `${BASE_URL}App/Data/LectureAttemptCreate.php`;

interface NumberScreen {
  name: string;
  /** Opens the screen; a route that takes the number is handed `given`. */
  open: (given: string) => void;
  /** Whether the route takes the number as its parameter. */
  isHanded: boolean;
  /** Every request that carries the number, and the field that carries it. */
  urls: string[];
  field: 'UserMob' | 'MobileNum';
  /** The retry lines shown with no number at all, top to bottom; none where nothing is shown for it. */
  retries: string[];
}

const screens: NumberScreen[] = [
  ...(
    [
      ['MyCourses', [recordUrls.courses], ['My Courses']],
      ['MyTS', [recordUrls.testSeries], ['My Test Series']],
      ['MyOrders', [recordUrls.orders], ['My Orders']],
      ['CoinsWallet', [recordUrls.coins], ['your coins']],
      // The second tab's line is on the page not shown.
      ['MyResults', [recordUrls.attempts, recordUrls.attemptsTS], ['your course test results']],
    ] as const
  ).map(([route, urls, retries]): NumberScreen => ({
    name: route,
    open: (given) => openRoute(route, { UserMob: given }),
    isHanded: true,
    urls: [...urls],
    field: 'UserMob',
    retries: [...retries],
  })),
  {
    name: 'Study',
    open: () => openRoute('Study'),
    isHanded: false,
    urls: [
      recordUrls.counter,
      recordUrls.courses,
      recordUrls.recentAttempts,
      recordUrls.testSeries,
      recordUrls.recentAttemptsTS,
    ],
    field: 'UserMob',
    retries: [
      'your study analysis',
      'My Courses',
      'your recent course test attempts',
      'My Test Series',
      'your recent test series attempts',
    ],
  },
  {
    name: 'DMPlayer',
    open: () => openRoute('DMPlayer', { VideoData: lecture }),
    isHanded: false,
    urls: [attemptUrl],
    field: 'MobileNum',
    retries: [],
  },
];

const profile = { userdataName: 'Asha Verma', userdataEmail: 'asha@example.com' };
const stores: [string, Record<string, string>, string][] = [
  [
    'the profile copy and the signed-in number',
    { ...profile, userdataMobile: copied, LoginData: signedIn },
    copied,
  ],
  ['an empty copy of the number', { ...profile, userdataMobile: '', LoginData: signedIn }, signedIn],
  ['a copy without the number', { ...profile, LoginData: signedIn }, signedIn],
];

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  backend.on(attemptUrl, { json: { status: true } }).on(recordUrls.counter, { json: {} });
  backend.on(recordUrls.coins, { json: { TotalPoints: 0, Retlist: [] } });
  for (const url of [
    recordUrls.courses,
    recordUrls.testSeries,
    recordUrls.orders,
    recordUrls.attempts,
    recordUrls.attemptsTS,
    recordUrls.recentAttempts,
    recordUrls.recentAttemptsTS,
    // The study dashboard's catalogue strips, which carry no number.
    `${BASE_URL}App/List/HomeCourselist.php`,
    `${BASE_URL}App/List/HomeTSlist.php`,
  ]) {
    backend.on(url, { json: [] });
  }
});

/** The app signed in, the store then holding `store` alone, on the screen. */
async function openWith(kind: NumberScreen, store: Record<string, string>, given = '') {
  await renderSignedIn(backend);
  sessionStore.reset(store);
  await tapAndSettle(() => kind.open(given));
}

const carried = (kind: NumberScreen) =>
  kind.urls.map((url) =>
    backend.to(url).map((request) => (request.json as Record<string, unknown>)[kind.field]),
  );
/** The first line of each retry line shown, top to bottom. */
const retryLines = () =>
  screen
    .queryAllByRole('button', { name: /^Couldn't load / })
    .map((line) => within(line).getByText(/^Couldn't load /).props.children as string);

describe.each(screens)('$name', (kind) => {
  it.each(stores)('with %s, each request carries the number it falls to', async (_, store, expected) => {
    await openWith(kind, store);
    await waitFor(() => expect(carried(kind)).toEqual(kind.urls.map(() => [expected])));
    expect(retryLines()).toEqual([]);
  });

  it('with no number stored, sends nothing and offers to read the store again, which then sends', async () => {
    await openWith(kind, { userdataName: 'Asha Verma' });
    await waitFor(() => expect(logLines()).toContain('not logged in'));
    await waitFor(() => expect(retryLines()).toEqual(kind.retries.map((what) => `Couldn't load ${what}.`)));
    expect(carried(kind)).toEqual(kind.urls.map(() => []));
    if (kind.retries.length === 0) return;

    sessionStore.reset({ userdataName: 'Asha Verma', LoginData: signedIn });
    const [first] = kind.retries;
    await tapAndSettle(() =>
      fireEvent.press(screen.getByRole('button', { name: `Couldn't load ${first!}. Try again` })),
    );
    await waitFor(() => expect(carried(kind)).toEqual(kind.urls.map(() => [signedIn])));
    expect(retryLines()).toEqual([]);
  });

  if (kind.isHanded) {
    it('a number handed by the route is used as it came, whatever the store holds', async () => {
      await openWith(kind, { ...profile, userdataMobile: copied, LoginData: signedIn }, handed);
      await waitFor(() => expect(carried(kind)).toEqual(kind.urls.map(() => [handed])));
    });
  }
});
