// Every tabbed screen draws its tabs and pages through topTabs: on a phone each tab says whether it
// is selected, and only the selected page is left to the screen reader, whichever tab was pressed.
import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openRoute } from '@/navigation/navigation';
import { BASE_URL } from '@/backend/settings';
import { categories, courses, testSeries } from '@/test/catalogue';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { attempts, attemptsTS, recordUrls } from '@/test/records';
import { pressTab, renderSignedIn, settle, tapAndSettle } from '@/test/render';

const chapter = { id: 31, title: 'Kinematics', date: '05 Nov 2026', pid: 'jee-27' };
const lecture = (id: number, Title: string) => ({
  id,
  Thumb: 'k.png',
  Title,
  date: '06 Nov 2026',
  URL: 'k/1',
});

/** Each tabbed screen: how it is opened, what its lists answer, and its tabs with a text of each page. */
const tabbedScreens = [
  {
    name: 'ProductbyCatid',
    open: () => openRoute('ProductbyCatid', { Catdata: categories[1]! }),
    answers: {
      [`${BASE_URL}/App/List/CourseByCatid.php`]: courses,
      [`${BASE_URL}/App/List/TSByCatid.php`]: testSeries,
    },
    tabs: [
      ['Courses', 'NEET Biology Crash Course'],
      ['Test Series', 'SSC CGL Mock Tests'],
    ],
  },
  {
    name: 'MyResults',
    open: () => openRoute('MyResults', { UserMob: '9876543210' }),
    answers: { [recordUrls.attempts]: attempts, [recordUrls.attemptsTS]: attemptsTS },
    tabs: [
      ['Courses Test Results', '#5501'],
      ['Test Series Results', '#8801'],
    ],
  },
  {
    name: 'MyClassRoom',
    open: () => openRoute('MyClassRoom', { ProductData: chapter }),
    answers: {
      [`${BASE_URL}App/List/ClassRoom/VideolistbyChapter.php`]: [lecture(1, 'Motion in a line')],
      [`${BASE_URL}App/List/ClassRoom/LiveSession.php`]: [lecture(2, 'Doubt class')],
      [`${BASE_URL}App/List/ClassRoom/TestSeriesbyChapterTS.php`]: [
        { id: 41, title: 'Kinematics quiz', date: '08 Nov 2026' },
      ],
      [`${BASE_URL}App/List/ClassRoom/pdflist.php`]: [
        { id: 51, Title: 'Formula sheet', date: '09 Nov 2026', URL: 'kin/formulas.pdf' },
      ],
    },
    tabs: [
      ['Lectures Video', 'Motion in a line'],
      ['Live Lectures', 'Doubt class'],
      ['Test Series', 'Kinematics quiz'],
      ['PDF Notes Materials', 'Formula sheet'],
    ],
  },
];

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

/** The tab page holding an element: the nearest view that says whether a screen reader reaches it. */
function pageOf(element: ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = element;
  while (node !== null && node.props.accessibilityElementsHidden === undefined) node = node.parent;
  if (node === null) throw new Error('not inside a tab page');
  return node;
}

const pageText = (text: string) => screen.getByText(text, { includeHiddenElements: true });

describe.each(tabbedScreens)('$name', ({ open, answers, tabs }) => {
  const last = tabs.length - 1;
  // The tabs pressed in turn, and the one selected after them: none pressed is the screen as it opens.
  const turns: [number[], number][] = [
    [[], 0],
    ...tabs.slice(1).map((_, index): [number[], number] => [[index + 1], index + 1]),
    [[last, 0], 0],
  ];

  it.each(turns)(
    'after pressing tabs %j, tab %i alone is selected and its page alone is read',
    async (pressed, selected) => {
      for (const [url, json] of Object.entries(answers)) backend.on(url, { json });
      await renderSignedIn(backend);
      await tapAndSettle(open);
      // Every page is made as the screen opens, each with its list.
      await settle();
      for (const [, text] of tabs) pageText(text!);
      for (const index of pressed) {
        await pressTab(tabs[index]![0]!);
      }

      expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected)).toEqual(
        tabs.map((_, index) => index === selected),
      );
      tabs.forEach(([name, text], index) => {
        const isSelected = index === selected;
        expect(screen.getByRole('tab', { name }).props.accessibilityState).toMatchObject({
          selected: isSelected,
        });
        expect(pageOf(pageText(text!)).props).toMatchObject({
          accessibilityElementsHidden: !isSelected,
          importantForAccessibility: isSelected ? 'auto' : 'no-hide-descendants',
        });
        expect(isHiddenFromAccessibility(pageText(text!))).toBe(!isSelected);
      });
      // The lists' row batches that fell due while these queries walked the tree land inside act.
      await settle();
    },
  );
});
