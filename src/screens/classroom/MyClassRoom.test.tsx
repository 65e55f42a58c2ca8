// The classrooms of a chapter, a course's and a test series': their tabs and what each lists.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { BASE_URL, DomainURL, UPDATE_KEY } from '@/backend/settings';
import type { Chapter } from '@/model/records';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { logLines, pressTab, renderSignedIn, stackRoutes, tapAndSettle, topParams } from '@/test/render';
import { spokenName } from '@/test/spokenName';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

const urls = {
  lectures: `${BASE_URL}App/List/ClassRoom/VideolistbyChapter.php`,
  live: `${BASE_URL}App/List/ClassRoom/LiveSession.php`,
  tests: `${BASE_URL}App/List/ClassRoom/TestSeriesbyChapterTS.php`,
  notes: `${BASE_URL}App/List/ClassRoom/pdflist.php`,
  testsTS: `${BASE_URL}App/List/ClassRoomTS/TestSeriesbyChapterTS.php`,
};

const chapter: Chapter = { id: 31, title: 'Kinematics', date: '05 Nov 2026', pid: 'jee-27' };
const lectures = [
  { id: 1, Thumb: 'k1.png', Title: 'Motion in a line', date: '06 Nov 2026', URL: 'kin/1', pid: 'jee-27' },
];
const live = [
  { id: 2, Thumb: 'k2.png', Title: 'Doubt class', date: '07 Nov 2026', URL: 'yt-55', pid: 'jee-27' },
];
const tests = [{ id: 41, title: 'Kinematics quiz', date: '08 Nov 2026' }];
const notes = [{ id: 51, Title: 'Formula sheet', date: '09 Nov 2026', URL: 'kin/formulas.pdf' }];

const press = (label: string) =>
  tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: label })));

describe('MyClassRoom', () => {
  function answerAll() {
    backend
      .on(urls.lectures, { json: lectures })
      .on(urls.live, { json: live })
      .on(urls.tests, { json: tests })
      .on(urls.notes, { json: notes });
  }

  async function openClassroom() {
    await renderSignedIn(backend);
    await tapAndSettle(() => openRoute('MyClassRoom', { ProductData: chapter }));
    await waitFor(() => expect(backend.to(urls.notes)).toHaveLength(1));
  }

  it('heads the page with the chapter and asks for all four tabs at once with its id', async () => {
    answerAll();
    await openClassroom();
    expect(screen.getByRole('header').props.children).toBe('Kinematics');
    expect(screen.getByText('jee-27')).toBeTruthy();
    for (const url of [urls.lectures, urls.live, urls.tests, urls.notes]) {
      expect(backend.to(url).map((request) => request.body)).toEqual([
        `{"updatekey":"${UPDATE_KEY}","ChapterID":31}`,
      ]);
    }
    const labels = screen
      .getAllByRole('tab')
      .map((tab) => tab.props.accessibilityLabel ?? within(tab).queryAllByText(/.+/)[0]?.props.children);
    expect(labels).toEqual(['Lectures Video', 'Live Lectures', 'Test Series', 'PDF Notes Materials']);
    expect(logLines()).toContain(JSON.stringify(live));
    // Each of the four tab pages writes the chapter's id as it renders.
    await waitFor(() => expect(logLines().filter((line) => line === '31').length).toBeGreaterThanOrEqual(4));
  });

  it.each([
    [
      'Lectures Video',
      'Total Video Lectures : 1',
      'Motion in a line',
      'Motion in a line, Added on : 06 Nov 2026',
      'DMPlayer',
      { VideoData: lectures[0] },
    ],
    [
      'Live Lectures',
      'Total Video Lectures : 1',
      'Doubt class',
      'Doubt class, Added on : 07 Nov 2026',
      'YTPlayer',
      { VideoData: live[0] },
    ],
    [
      'Test Series',
      'Test Series : 1',
      'Kinematics quiz',
      'Kinematics quiz, Added on : 08 Nov 2026, Start Test',
      'TestChapter',
      { TESTData: tests[0] },
    ],
    [
      'PDF Notes Materials',
      'Pdf Notes : 1',
      'Formula sheet',
      'Formula sheet, Added on : 09 Nov 2026, View',
      'ViewPdf',
      { PdfData: notes[0] },
    ],
  ])(
    'the "%s" tab counts its list, names each entry by all it shows, and opens it',
    async (tab, count, label, name, route, params) => {
      answerAll();
      await openClassroom();
      await pressTab(tab);
      expect(screen.getByText(count)).toBeTruthy();
      // No label of its own, and its glyph hidden: the shown texts alone name it.
      expect(screen.getByRole('button', { name: label }).props.accessibilityLabel).toBeUndefined();
      expect(spokenName(screen.getByRole('button', { name: label }))).toBe(name);
      await press(label);
      expect(stackRoutes().at(-1)).toBe(route);
      expect(topParams()).toEqual(params);
    },
  );

  it.each([
    ['Lectures Video', urls.lectures, lectures, 'Motion in a line'],
    ['Live Lectures', urls.live, live, 'Doubt class'],
    ['Test Series', urls.tests, tests, 'Kinematics quiz'],
    ['PDF Notes Materials', urls.notes, notes, 'Formula sheet'],
  ])(
    'the "%s" tab writes a backend date out and shows another form as it came',
    async (tab, url, [entry], title) => {
      answerAll();
      backend.on(url, {
        json: [
          { ...entry, date: '2025-01-05' },
          { ...entry, id: 99, date: 'Last week' },
        ],
      });
      await openClassroom();
      await pressTab(tab);
      const [written, asItCame] = screen.getAllByRole('button', { name: title });
      expect(within(written!).getByText('Added on : 05 Jan 2025')).toBeTruthy();
      expect(within(asItCame!).getByText('Added on : Last week')).toBeTruthy();
    },
  );

  it('shows lecture pictures from the stored pictures and badges on the line cards', async () => {
    answerAll();
    await openClassroom();
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
    expect(pictures).toContain(`${DomainURL}/Storage/panel/img/k1.png`);
    await pressTab('PDF Notes Materials');
    expect(within(screen.getByRole('button', { name: 'Formula sheet' })).getByText('View')).toBeTruthy();
  });

  it('an empty tab shows its count of 0, a failed one its retry line, each on its own', async () => {
    backend
      .on(urls.lectures, { json: [] })
      .on(urls.live, { fail: true })
      .on(urls.tests, { json: tests })
      .on(urls.notes, { json: [] });
    await openClassroom();
    expect(await screen.findByText('Total Video Lectures : 0')).toBeTruthy();
    expect(screen.getByText('No lectures in this chapter yet.')).toBeTruthy();
    await pressTab('Live Lectures');
    expect(screen.getByRole('button', { name: "Couldn't load the live lectures. Try again" })).toBeTruthy();
    expect(screen.queryByText('No live lectures in this chapter yet.')).toBeNull();
    await pressTab('Test Series');
    expect(screen.queryByText('No tests in this chapter yet.')).toBeNull();
    await pressTab('PDF Notes Materials');
    expect(screen.getByText('No PDF notes in this chapter yet.')).toBeTruthy();
  });

  it.each([
    ['Live Lectures', urls.live, 'No live lectures in this chapter yet.'],
    ['Test Series', urls.tests, 'No tests in this chapter yet.'],
  ])('an empty "%s" tab says it has none', async (tab, url, line) => {
    answerAll();
    backend.on(url, { json: [] });
    await openClassroom();
    await pressTab(tab);
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('MyClassRoomTS', () => {
  it('lists the chapter\u2019s tests with no tab bar, each opening its test page', async () => {
    backend.on(urls.testsTS, { json: tests });
    await renderSignedIn(backend);
    await tapAndSettle(() => openRoute('MyClassRoomTS', { ProductData: chapter }));
    expect(await screen.findByText('Test Series : 1')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(backend.to(urls.testsTS)[0]?.body).toBe(`{"updatekey":"${UPDATE_KEY}","ChapterID":31}`);
    expect(logLines()).toContain(JSON.stringify(tests));
    expect(screen.queryByText('No tests in this chapter yet.')).toBeNull();
    await act(async () => {
      fireEvent.press(
        within(screen.getByRole('button', { name: 'Kinematics quiz' })).getByText('Start Test'),
      );
    });
    expect(stackRoutes().at(-1)).toBe('TestChapterTS');
    expect(topParams()).toEqual({ TESTData: tests[0] });
  });
});
