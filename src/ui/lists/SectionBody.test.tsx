// A list that loaded and holds nothing says so (ui/SectionBody), on every record screen; loading
// and failing keep their own faces.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '@/navigation/routes';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import {
  attempts,
  attemptsTS,
  coins,
  orders,
  ownedCourses,
  ownedTestSeries,
  recordUrls,
} from '@/test/records';
import { pressTab, stackRoutes, tapAndSettle } from '@/test/render';
import { openRecordScreen, type RecordRoute } from '@/test/recordScreens';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

type Answers = readonly (readonly [string, unknown])[];
interface EmptyCase {
  route: RecordRoute;
  empty: Answers;
  full: Answers;
  line: string;
  /** What the retry line of the list first shown names. */
  what: string;
  action?: readonly [string, RouteName];
}

const results = 'No results yet. Tests you take show here.';
const cases: [string, EmptyCase][] = [
  [
    'MyCourses',
    {
      route: 'MyCourses',
      empty: [[recordUrls.courses, []]],
      full: [[recordUrls.courses, ownedCourses]],
      line: "You haven't enrolled in a course yet.",
      what: 'My Courses',
      action: ['Browse courses', 'Courses'],
    },
  ],
  [
    'MyTS',
    {
      route: 'MyTS',
      empty: [[recordUrls.testSeries, []]],
      full: [[recordUrls.testSeries, ownedTestSeries]],
      line: "You haven't enrolled in a test series yet.",
      what: 'My Test Series',
      action: ['Browse test series', 'TestSeries'],
    },
  ],
  [
    'MyOrders',
    {
      route: 'MyOrders',
      empty: [[recordUrls.orders, []]],
      full: [[recordUrls.orders, orders]],
      line: 'You have no orders yet.',
      what: 'My Orders',
    },
  ],
  [
    'CoinsWallet',
    {
      route: 'CoinsWallet',
      empty: [[recordUrls.coins, { TotalPoints: 0, Retlist: [] }]],
      full: [[recordUrls.coins, coins]],
      line: 'No coins yet.',
      what: 'your coins',
    },
  ],
  [
    'MyResults',
    {
      route: 'MyResults',
      empty: [
        [recordUrls.attempts, []],
        [recordUrls.attemptsTS, []],
      ],
      full: [
        [recordUrls.attempts, attempts],
        [recordUrls.attemptsTS, attemptsTS],
      ],
      line: results,
      what: 'your course test results',
    },
  ],
];

const answer = (answers: Answers) => {
  for (const [url, json] of answers) backend.on(url, { json });
};
const retryLine = (what: string) => ({ name: `Couldn't load ${what}. Try again` });
const anyRetryLine = { name: /^Couldn't load / };

describe.each(cases)('%s', (_, { route, empty, full, line, what, action }) => {
  it('with nothing in the answer says so, with the step that fills it', async () => {
    answer(empty);
    await openRecordScreen(backend, route);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByRole('button', anyRetryLine)).toBeNull();
    if (action === undefined) {
      expect(screen.queryAllByRole('button', { name: /^Browse/ })).toHaveLength(0);
      return;
    }
    const [label, opens] = action;
    await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(stackRoutes().at(-1)).toBe(opens);
  });

  it('says nothing of the kind while the answer is awaited, nor once entries came', async () => {
    const held = empty.map(([url]) => backend.hold(url));
    await openRecordScreen(backend, route);
    await waitFor(() => expect(backend.to(empty[0]![0])).toHaveLength(1));
    expect(screen.getAllByTestId('placeholder').length).toBeGreaterThan(0);
    expect(screen.queryByText(line)).toBeNull();
    await act(async () => {
      for (const [index, hold] of held.entries()) await hold.reply({ json: full[index]![1] });
    });
    expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
    expect(screen.queryByText(line)).toBeNull();
  });

  it('on a failed load keeps the retry line and no empty line', async () => {
    for (const [url] of empty) backend.on(url, { fail: true });
    await openRecordScreen(backend, route);
    expect(await screen.findByRole('button', retryLine(what))).toBeTruthy();
    expect(screen.queryByText(line)).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Browse/ })).toHaveLength(0);
  });
});

it('each results tab says so of its own list alone', async () => {
  answer([
    [recordUrls.attempts, []],
    [recordUrls.attemptsTS, attemptsTS],
  ]);
  await openRecordScreen(backend, 'MyResults');
  expect(await screen.findByText(results)).toBeTruthy();
  await pressTab('Test Series Results');
  expect(screen.getByRole('button', { name: '#8801' })).toBeTruthy();
  expect(screen.getAllByText(results, { includeHiddenElements: true })).toHaveLength(1);
});
