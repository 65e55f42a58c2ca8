import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openRoute } from '@/navigation/navigation';
import { BASE_URL } from '@/backend/settings';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { sessionStore } from '@/test/fakeSessionStore';
import { attempts, attemptsTS, ownedCourses, ownedTestSeries, recordUrls } from '@/test/records';
import { logLines, renderSignedIn, stackRoutes, tapAndSettle, topParams } from '@/test/render';
import { spokenName } from '@/test/spokenName';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

const sectionUrls = [
  recordUrls.counter,
  recordUrls.courses,
  recordUrls.recentAttempts,
  recordUrls.testSeries,
  recordUrls.recentAttemptsTS,
];
const catalogueUrls = [`${BASE_URL}App/List/HomeCourselist.php`, `${BASE_URL}App/List/HomeTSlist.php`];

async function openStudy() {
  await renderSignedIn(backend);
  await tapAndSettle(() => openRoute('Study'));
}

it.each([
  ['the e-mail', { userdataName: 'Asha', userdataMobile: '9876543210' }, '👋 Hi Asha'],
  ['the name', { userdataMobile: '9876543210', userdataEmail: 'asha@example.com' }, undefined],
])(
  'with %s missing greets by what it has and builds every section all the same',
  async (_, copy, greeting) => {
    await renderSignedIn(backend);
    sessionStore.reset({ LoginData: '9876543210', ...copy });
    await tapAndSettle(() => openRoute('Study'));
    for (const url of sectionUrls) {
      await waitFor(() => expect(backend.to(url).map((request) => request.json)).toHaveLength(1));
      expect(backend.to(url)[0]?.json).toEqual({ updatekey: expect.any(String), UserMob: '9876543210' });
    }
    expect(screen.getByText('Your Study Analysis :')).toBeTruthy();
    if (greeting === undefined) expect(screen.queryByText(/Hi/)).toBeNull();
    else expect(screen.getByText(greeting)).toBeTruthy();
  },
);

it('builds every section with the stored number, counts at 0 while their answers are out', async () => {
  for (const url of [...sectionUrls, ...catalogueUrls]) backend.hold(url);
  await renderSignedIn(backend);
  const before = catalogueUrls.map((url) => backend.to(url).length);
  await tapAndSettle(() => openRoute('Study'));
  await screen.findByText('👋 Hi Asha Verma');
  expect(screen.getByText('Your Study Analysis :')).toBeTruthy();
  for (const line of [
    'Total Active Courses : 0',
    'Recent Course Test Attempts : 0',
    'Total Active Test Series : 0',
    'Recent Test Series Attempts : 0',
  ]) {
    expect(screen.getByText(line)).toBeTruthy();
  }
  // The counter's block, one entry's block per owned or recent strip, and each catalogue strip's
  // heading bar over two cards.
  expect(screen.getAllByTestId('placeholder')).toHaveLength(1 + 4 + 2 * (1 + 2));
  for (const url of sectionUrls) {
    expect(backend.to(url).map((request) => request.json)).toEqual([
      { updatekey: expect.any(String), UserMob: '9876543210' },
    ]);
  }
  expect(catalogueUrls.map((url) => backend.to(url).length)).toEqual(before.map((count) => count + 1));
});

it('shows the five counts in their order, whatever order the answer has', async () => {
  backend.on(recordUrls.counter, {
    json: {
      AttemptedTestAllTypes: 16,
      TotalTS: '2',
      TotalPoints: 1250,
      TotalAttemptedLectures: 31,
      TotalCourses: 3,
    },
  });
  await openStudy();
  await screen.findByText('Lectures Attempted');
  const labels = screen.getAllByText(/^(Points|Courses|Test Series|Lectures Attempted|Test Attempted)$/);
  expect(labels.map((node) => node.props.children)).toEqual([
    'Points',
    'Courses',
    'Test Series',
    'Lectures Attempted',
    'Test Attempted',
  ]);
  const counts = ['1250', '3', '2', '31', '16'];
  for (const count of counts) expect(screen.getByText(count)).toBeTruthy();
  expect(logLines()).toContain(
    JSON.stringify({
      AttemptedTestAllTypes: 16,
      TotalTS: '2',
      TotalPoints: 1250,
      TotalAttemptedLectures: 31,
      TotalCourses: 3,
    }),
  );
});

it('lays the owned products and recent attempts side by side, each opening its own screen', async () => {
  backend
    .on(recordUrls.courses, { json: ownedCourses })
    .on(recordUrls.testSeries, { json: ownedTestSeries })
    .on(recordUrls.recentAttempts, { json: attempts })
    .on(recordUrls.recentAttemptsTS, { json: attemptsTS });
  await openStudy();
  expect(await screen.findByText('Total Active Courses : 2')).toBeTruthy();
  expect(screen.getByText('Recent Course Test Attempts : 3')).toBeTruthy();
  expect(screen.getByText('Recent Test Series Attempts : 1')).toBeTruthy();
  expect(within(screen.getByRole('button', { name: 'ssc-cgl' })).getByText('Enter')).toBeTruthy();
  // The strips' entries say all they show, as the record screens' do.
  expect(spokenName(screen.getByRole('button', { name: 'ssc-cgl' }))).toBe(
    'ssc-cgl, Valid till : 31 Mar 2027, Enter',
  );
  // A product whose record carries its title is named by it, not by its pid.
  expect(spokenName(screen.getByRole('button', { name: 'JEE 2027' }))).toBe(
    'JEE 2027, Valid till : 30 Jun 2027, Enter',
  );
  expect(screen.queryByText('jee-27')).toBeNull();
  expect(spokenName(screen.getByRole('button', { name: '#8801' }))).toBe(
    '#8801, Passed, CGL Mock 1, Date: 09 Dec 2026, view result',
  );

  await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'ssc-cgl' })));
  expect(stackRoutes().at(-1)).toBe('ChapterlistTS');
  expect(topParams()).toEqual({ ProductData: ownedTestSeries[0] });
  await tapAndSettle(() => fireEvent.press(screen.getByLabelText('Back')));

  await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: '#8801' })));
  expect(topParams()).toEqual({ URL: 'CourseTestResultTSApp/8801', title: '#8801 Result' });
});

it('reads the store after its renders but asks for each section only once', async () => {
  backend.on(recordUrls.courses, { json: ownedCourses });
  await openStudy();
  await screen.findByText('Total Active Courses : 2');
  const reads = () =>
    sessionStore.operations.filter((o) => o.op === 'getItem' && o.key === 'userdataMobile').length;
  await waitFor(() => expect(reads()).toBeGreaterThan(1));
  expect(backend.to(recordUrls.courses)).toHaveLength(1);
});

it('a failed counter keeps its own place while the others fill', async () => {
  for (const url of [...sectionUrls, ...catalogueUrls]) backend.on(url, { json: [] });
  backend.on(recordUrls.counter, { fail: true }).on(recordUrls.courses, { json: ownedCourses });
  await openStudy();
  expect(await screen.findByText('Total Active Courses : 2')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^Couldn't load / })).toEqual([
    screen.getByRole('button', { name: "Couldn't load your study analysis. Try again" }),
  ]);
});

it.each([
  ['courses', "You haven't enrolled in a course yet.", 'Browse courses', 'Courses'],
  ['test series', "You haven't enrolled in a test series yet.", 'Browse test series', 'TestSeries'],
] as const)('a strip of no owned %s says so and leads to the catalogue', async (_, line, label, route) => {
  backend
    .on(recordUrls.courses, { json: label === 'Browse courses' ? [] : ownedCourses })
    .on(recordUrls.testSeries, { json: label === 'Browse courses' ? ownedTestSeries : [] });
  await openStudy();
  expect(await screen.findByText(line)).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^Browse/ }).map(spokenName)).toEqual([label]);
  await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: label })));
  expect(stackRoutes().at(-1)).toBe(route);
});
