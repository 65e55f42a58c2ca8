// Every list that can grow without bound is windowed: it makes the entries around what is shown,
// and more as it scrolls. Each keeps its one request, its count line and what sits above its
// entries, its placeholders and retry line, and its last entry is reached by scrolling.
import { act, fireEvent, isHiddenFromAccessibility, screen, waitFor } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openRoute } from '@/navigation/navigation';
import { BASE_URL } from '@/backend/settings';
import { categories, courses, testSeries } from '@/test/catalogue';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { attempts, ownedCourses, orders, recordUrls } from '@/test/records';
import { pressTab, renderSignedIn, settle, stackRoutes, tapAndSettle, topParams } from '@/test/render';

/** Far more entries than a window holds. */
const many = 300;

type Numbered = Record<string, unknown> & { id: number };

/** `many` records like `base`, each with its own id and the fields `make` gives it. */
function numbered(base: object, make: (n: number) => Record<string, unknown>): Numbered[] {
  return Array.from({ length: many }, (_, index) => ({ ...base, id: index + 1, ...make(index + 1) }));
}

const mobile = { UserMob: '9876543210' };
const chapter = { id: 31, title: 'Kinematics', date: '05 Nov 2026', pid: 'jee-27' };
const owned = { id: 3, pid: 'jee-27', Endvalidity_date: '2027-06-30' };
const classroomUrls = {
  lectures: `${BASE_URL}App/List/ClassRoom/VideolistbyChapter.php`,
  live: `${BASE_URL}App/List/ClassRoom/LiveSession.php`,
  tests: `${BASE_URL}App/List/ClassRoom/TestSeriesbyChapterTS.php`,
  notes: `${BASE_URL}App/List/ClassRoom/pdflist.php`,
};
const categoryUrls = {
  courses: `${BASE_URL}/App/List/CourseByCatid.php`,
  testSeries: `${BASE_URL}/App/List/TSByCatid.php`,
};
const resultUrls = { courses: recordUrls.attempts, testSeries: recordUrls.attemptsTS };

const products = numbered(courses[0]!, (n) => ({ pid: `course-${n}`, title: `Course ${n}` }));
const series = numbered(testSeries[0]!, (n) => ({ pid: `series-${n}`, title: `Series ${n}` }));
const ownedProducts = numbered(ownedCourses[0]!, (n) => ({ pid: `owned-${n}`, title: `Owned ${n}` }));
const allOrders = numbered(orders[0]!, (n) => ({ Orderid: `ORD${n}` }));
const credit = { date: '01 Dec 2026', status: 1, points: 5, statusText: 'Credited' };
const transactions = numbered(credit, (n) => ({ ref: `Coin entry ${n}` }));
const notice = { Details: 'Starts Monday', date: '12 Dec 2026', time: '10:30 AM', catid: '3' };
const notices = numbered(notice, (n) => ({ Title: `Notice ${n}` }));
const allAttempts = numbered(attempts[0]!, (n) => ({ attemptid: 5000 + n, Title: `Attempt ${n}` }));
const lecture = { Thumb: 'k.png', date: '06 Nov 2026', URL: 'k/1' };
const lectures = numbered(lecture, (n) => ({ Title: `Lecture ${n}` }));
const tests = numbered({ date: '08 Nov 2026' }, (n) => ({ title: `Test ${n}` }));
const notes = numbered({ date: '09 Nov 2026', URL: 'k/n.pdf' }, (n) => ({ Title: `Note ${n}` }));
const chapters = numbered({ date: '05 Nov 2026', pid: 'jee-27' }, (n) => ({ title: `Chapter ${n}` }));

interface ListKind {
  name: string;
  open: () => void;
  /** The list's own address; every request to it is this list's. */
  url: string;
  /** What its retry line names. */
  what: string;
  records: Numbered[];
  /** What the address answers, when it is more than the records. */
  answer?: unknown;
  /** Every other list the screen asks for, with its answer. */
  others?: Record<string, unknown>;
  /** The tab that shows the list. */
  tab?: string;
  placeholders: number;
  countLine?: string;
  /** Texts above the entries, in the same scroll area, whatever the list's answer does. */
  header?: string[];
  /** Texts above the entries that come with the list's answer. */
  aboveItems?: string[];
  /** How the scroll area presents itself to a screen reader and to the keyboard. */
  scrollArea?: Record<string, unknown>;
  role: 'button' | 'listitem';
  /** The text that names an entry. */
  text: (record: Numbered) => string;
  /** The route an entry opens, with its parameters. */
  opens?: (record: Numbered) => [string, unknown];
}

const catalogueOthers = {
  [`${BASE_URL}/App/List/MainCatlist.php`]: categories,
  [`${BASE_URL}App/List/HomeCourselist.php`]: courses,
  [`${BASE_URL}App/List/HomeTSlist.php`]: testSeries,
};

const kinds: ListKind[] = [
  {
    name: 'Courses',
    open: () => openRoute('Courses'),
    url: `${BASE_URL}App/List/AllCourselist.php`,
    what: 'the courses',
    records: products,
    others: catalogueOthers,
    placeholders: 3,
    header: ['New LIVE Batches', 'Choose your Topic', 'Physics', courses[1]!.title],
    role: 'button',
    text: (record) => String(record.title),
    opens: (record) => ['CourseData', { ProductData: record }],
  },
  {
    name: 'TestSeries',
    open: () => openRoute('TestSeries'),
    url: `${BASE_URL}App/List/AllTSlist.php`,
    what: 'the test series',
    records: series,
    others: catalogueOthers,
    placeholders: 3,
    header: ['New LIVE Test Series', 'Choose your Topic', 'Biology', testSeries[1]!.title],
    role: 'button',
    text: (record) => String(record.title),
    opens: (record) => ['TSData', { ProductData: record }],
  },
  ...(
    [
      ['Courses', categoryUrls.courses, products, categoryUrls.testSeries, 'CourseData'],
      ['Test Series', categoryUrls.testSeries, series, categoryUrls.courses, 'TSData'],
    ] as const
  ).map(([tab, url, records, other, route]): ListKind => ({
    name: `ProductbyCatid, ${tab} tab`,
    open: () => openRoute('ProductbyCatid', { Catdata: categories[1]! }),
    url,
    what: `the ${tab.toLowerCase()}`,
    records,
    others: { [other]: [] },
    tab,
    placeholders: 3,
    role: 'button',
    text: (record) => String(record.title),
    opens: (record) => [route, { ProductData: record }],
  })),
  ...(
    [
      ['MyCourses', recordUrls.courses, 'Total Active Courses : ', 'Chapterlist', 'My Courses'],
      ['MyTS', recordUrls.testSeries, 'Total Active Test Series : ', 'ChapterlistTS', 'My Test Series'],
    ] as const
  ).map(([route, url, countLabel, chaptersRoute, what]): ListKind => ({
    name: route,
    open: () => openRoute(route, mobile),
    url,
    what,
    records: ownedProducts,
    placeholders: 4,
    countLine: `${countLabel}${many}`,
    role: 'button',
    text: (record) => String(record.title),
    opens: (record) => [chaptersRoute, { ProductData: record }],
  })),
  {
    name: 'MyOrders',
    open: () => openRoute('MyOrders', mobile),
    url: recordUrls.orders,
    what: 'My Orders',
    records: allOrders,
    placeholders: 7,
    countLine: `Total Orders : ${many}`,
    role: 'button',
    text: (record) => `#${String(record.Orderid)}`,
    opens: (record) => ['Inv', { InvID: record.Orderid }],
  },
  {
    name: 'CoinsWallet',
    open: () => openRoute('CoinsWallet', mobile),
    url: recordUrls.coins,
    what: 'your coins',
    records: transactions,
    answer: { TotalPoints: 1250, Retlist: transactions },
    placeholders: 7,
    countLine: `Coin Transactions: ${many}`,
    aboveItems: ['1250', 'Total Coins'],
    // Nothing in it takes focus: the list does, so that the keyboard scrolls it.
    scrollArea: { role: 'list', isFocusable: true, label: 'My Coin Wallet' },
    role: 'listitem',
    text: (record) => String(record.ref),
  },
  {
    name: 'Notification',
    open: () => openRoute('Notification'),
    url: `${BASE_URL}/App/List/NotificationsList.php`,
    what: 'Notifications',
    records: notices,
    placeholders: 8,
    role: 'button',
    text: (record) => String(record.Title),
    opens: (record) => ['ProductbyCatid', { Catdata: record }],
  },
  ...(
    [
      [
        'Courses Test Results',
        resultUrls.courses,
        resultUrls.testSeries,
        'CourseTestResultApp',
        'your course test results',
      ],
      [
        'Test Series Results',
        resultUrls.testSeries,
        resultUrls.courses,
        'CourseTestResultTSApp',
        'your test series results',
      ],
    ] as const
  ).map(([tab, url, other, resultPath, what]): ListKind => ({
    name: `MyResults, ${tab} tab`,
    open: () => openRoute('MyResults', mobile),
    url,
    what,
    records: allAttempts,
    others: { [other]: [] },
    tab,
    placeholders: 7,
    role: 'button',
    text: (record) => String(record.Title),
    opens: (record) => [
      'WebViewSC',
      { URL: `${resultPath}/${String(record.attemptid)}`, title: `#${String(record.attemptid)} Result` },
    ],
  })),
  ...(
    [
      [
        'Lectures Video',
        classroomUrls.lectures,
        lectures,
        'Total Video Lectures : ',
        'DMPlayer',
        'VideoData',
        'the lectures',
      ],
      [
        'Live Lectures',
        classroomUrls.live,
        lectures,
        'Total Video Lectures : ',
        'YTPlayer',
        'VideoData',
        'the live lectures',
      ],
      ['Test Series', classroomUrls.tests, tests, 'Test Series : ', 'TestChapter', 'TESTData', 'the tests'],
      [
        'PDF Notes Materials',
        classroomUrls.notes,
        notes,
        'Pdf Notes : ',
        'ViewPdf',
        'PdfData',
        'the PDF notes',
      ],
    ] as const
  ).map(([tab, url, records, countLabel, route, param, what]): ListKind => ({
    name: `MyClassRoom, ${tab} tab`,
    open: () => openRoute('MyClassRoom', { ProductData: chapter }),
    url,
    what,
    records,
    others: Object.fromEntries(
      Object.values(classroomUrls)
        .filter((other) => other !== url)
        .map((other) => [other, []]),
    ),
    tab,
    // A lecture's card is a picture's height; a test's or a note's is a line's.
    placeholders: param === 'VideoData' ? 3 : 7,
    countLine: `${countLabel}${many}`,
    role: 'button',
    text: (record) => String(record.Title ?? record.title),
    opens: (record) => [route, { [param]: record }],
  })),
  {
    name: 'MyClassRoomTS',
    open: () => openRoute('MyClassRoomTS', { ProductData: chapter }),
    url: `${BASE_URL}App/List/ClassRoomTS/TestSeriesbyChapterTS.php`,
    what: 'the tests',
    records: tests,
    placeholders: 7,
    countLine: `Test Series : ${many}`,
    role: 'button',
    text: (record) => String(record.title),
    opens: (record) => ['TestChapterTS', { TESTData: record }],
  },
  ...(
    [
      ['Chapterlist', `${BASE_URL}App/List/ClassRoom/Chapterlist.php`, 'MyClassRoom'],
      ['ChapterlistTS', `${BASE_URL}App/List/ClassRoomTS/Chapterlist.php`, 'MyClassRoomTS'],
    ] as const
  ).map(([route, url, classroom]): ListKind => ({
    name: route,
    open: () => openRoute(route, { ProductData: owned }),
    url,
    what: 'the chapters',
    records: chapters,
    placeholders: 8,
    countLine: `Total Chapertss : ${many}`,
    role: 'button',
    text: (record) => String(record.title),
    opens: (record) => [classroom, { ProductData: record }],
  })),
];

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
// A list makes its entries a batch at a time, one batching period apart: the last batch lands
// inside its own test.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 60))));

/** Opens the kind's screen, with every list but its own answered, on the tab that shows it. */
async function openList(kind: ListKind) {
  for (const [url, json] of Object.entries(kind.others ?? {})) backend.on(url, { json });
  await renderSignedIn(backend);
  await tapAndSettle(kind.open);
  if (kind.tab !== undefined) {
    await pressTab(kind.tab);
  }
}

const answerOf = (kind: ListKind) => ({ json: kind.answer ?? kind.records });
const first = (kind: ListKind) => kind.text(kind.records[0]!);
const last = (kind: ListKind) => kind.text(kind.records.at(-1)!);
const isMade = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;

/** The windowed list an element is in. */
function listHolding(element: ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = element;
  while (node !== null && node.type !== FlatList) node = node.parent;
  if (node === null) throw new Error('not inside a windowed list');
  return node;
}

/** The vertical scroll areas an element lies in: a list inside another would be laid out whole. */
function verticalScrollAreasAround(element: ReactTestInstance): ReactTestInstance[] {
  const around: ReactTestInstance[] = [];
  for (let node = element.parent; node !== null; node = node.parent) {
    if (node.type === ScrollView && node.props.horizontal !== true) around.push(node);
  }
  return around;
}

/** The list's scroll area, the view that scrolls and says what it is. */
const scrollAreaOf = (list: ReactTestInstance) => list.findAllByType(ScrollView)[0]!;

const screenLength = 800;
const headerLength = 600;
const entryLength = 150;

/**
 * Scrolls a list to its end as a phone does: the list a screen long, each entry it has made laid
 * out under the header, one under the other, and a fling to the bottom; again while a fling makes
 * entries it had not made before.
 */
async function scrollToEnd(list: ReactTestInstance) {
  const area = scrollAreaOf(list);
  const contentLength = headerLength + (list.props.data as unknown[]).length * entryLength;
  const size = (length: number) => ({ width: 390, height: length });
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size(screenLength) } } });
  let made = '';
  for (let fling = 1; fling <= 10; fling += 1) {
    const cells = area.findAll(
      (node) => typeof node.props.index === 'number' && node.props.onCellLayout !== undefined,
    );
    const now = cells.map((cell) => cell.props.cellKey).join();
    if (now === made) return;
    made = now;
    for (const cell of cells) {
      const view = cell.find((node) => typeof node.type === 'string' && node.props.onLayout !== undefined);
      const y = headerLength + (cell.props.index as number) * entryLength;
      fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y, ...size(entryLength) } } });
    }
    fireEvent(area, 'contentSizeChange', 390, contentLength);
    fireEvent.scroll(area, {
      nativeEvent: {
        contentOffset: { x: 0, y: contentLength - screenLength },
        contentSize: size(contentLength),
        layoutMeasurement: size(screenLength),
        zoomScale: 1,
      },
      timeStamp: fling * 1000,
    });
    // The list makes a batch of entries at a time, one batching period apart.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  }
}

describe.each(kinds)('$name', (kind) => {
  it('asks once, counts every entry, shows what sits above them, and makes only the first', async () => {
    backend.on(kind.url, answerOf(kind));
    await openList(kind);
    expect(await screen.findByRole(kind.role, { name: first(kind) })).toBeTruthy();
    expect(backend.to(kind.url)).toHaveLength(1);
    if (kind.countLine !== undefined) expect(screen.getByText(kind.countLine)).toBeTruthy();
    for (const text of [...(kind.header ?? []), ...(kind.aboveItems ?? [])]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    const list = listHolding(screen.getByText(first(kind)));
    expect(verticalScrollAreasAround(list)).toEqual([]);
    const { role, focusable, 'aria-label': label } = scrollAreaOf(list).props;
    expect({ role, isFocusable: focusable === true, label }).toEqual(
      kind.scrollArea ?? { isFocusable: false },
    );
    expect(isMade(last(kind))).toBe(false);
    await settle();
  });

  it('reaches its last entry by scrolling, for a screen reader too, asking nothing more', async () => {
    backend.on(kind.url, answerOf(kind));
    await openList(kind);
    const list = listHolding(await screen.findByText(first(kind)));
    expect(list.props.data).toHaveLength(many);
    await scrollToEnd(list);
    const entry = screen.getByRole(kind.role, { name: last(kind) });
    expect(isHiddenFromAccessibility(entry)).toBe(false);
    // Entries scrolled off stay in the phone's view tree, where VoiceOver and TalkBack swipe on.
    expect(scrollAreaOf(list).props.removeClippedSubviews).toBe(false);
    expect(backend.to(kind.url)).toHaveLength(1);
    if (kind.opens === undefined) return;
    const [route, params] = kind.opens(kind.records.at(-1)!);
    await tapAndSettle(() => fireEvent.press(entry));
    expect(stackRoutes().at(-1)).toBe(route);
    expect(topParams()).toEqual(params);
  });

  it('shows its placeholders, then its retry line naming it, which asks again', async () => {
    const held = backend.hold(kind.url);
    await openList(kind);
    expect(await screen.findAllByTestId('placeholder')).toHaveLength(kind.placeholders);
    const shownAlone = () => (kind.header ?? []).every((text) => screen.queryAllByText(text).length > 0);
    await waitFor(() => expect(shownAlone()).toBe(true));
    for (const text of [kind.countLine, ...(kind.aboveItems ?? [])]) {
      if (text !== undefined) expect(screen.queryByText(text)).toBeNull();
    }
    await act(() => held.reply({ fail: true }));
    const retry = await screen.findByRole('button', { name: `Couldn't load ${kind.what}. Try again` });
    expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
    expect(shownAlone()).toBe(true);
    backend.on(kind.url, answerOf(kind));
    await tapAndSettle(() => fireEvent.press(retry));
    await waitFor(() => expect(screen.getByRole(kind.role, { name: first(kind) })).toBeTruthy());
    if (kind.countLine !== undefined) expect(screen.getByText(kind.countLine)).toBeTruthy();
    expect(backend.to(kind.url)).toHaveLength(2);
  });
});
