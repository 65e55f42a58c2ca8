// The search above the full catalogues and a category's lists: it narrows what one answer holds,
// with no request of its own.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { goBack, openRoute } from '@/navigation/navigation';
import { BASE_URL } from '@/backend/settings';
import { categories, courses, testSeries } from '@/test/catalogue';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { pressTab, renderSignedIn, stackRoutes, tapAndSettle } from '@/test/render';

const titles = [
  'JEE Main 2025 Physics + Chemistry Complete Course',
  'NEET Biology Revision Batch',
  'JEE Advanced Physics Problem Solving',
  'Class 10 Science Foundation',
];
const products = titles.map((title, index) => ({
  ...courses[0]!,
  id: 100 + index,
  pid: `p-${index}`,
  title,
}));

const lists = [
  {
    name: 'Courses',
    open: () => openRoute('Courses'),
    url: `${BASE_URL}App/List/AllCourselist.php`,
    field: 'Search courses',
    kind: 'courses',
    above: 'Choose your Topic',
  },
  {
    name: 'TestSeries',
    open: () => openRoute('TestSeries'),
    url: `${BASE_URL}App/List/AllTSlist.php`,
    field: 'Search test series',
    kind: 'test series',
    above: 'Choose your Topic',
  },
  {
    name: 'ProductbyCatid, Courses tab',
    open: () => openRoute('ProductbyCatid', { Catdata: categories[1]! }),
    url: `${BASE_URL}/App/List/CourseByCatid.php`,
    others: [`${BASE_URL}/App/List/TSByCatid.php`],
    field: 'Search courses',
    kind: 'courses',
  },
  {
    name: 'ProductbyCatid, Test Series tab',
    open: () => openRoute('ProductbyCatid', { Catdata: categories[1]! }),
    url: `${BASE_URL}/App/List/TSByCatid.php`,
    others: [`${BASE_URL}/App/List/CourseByCatid.php`],
    tab: 'Test Series',
    field: 'Search test series',
    kind: 'test series',
  },
] as const;

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend()
    .on(`${BASE_URL}/App/List/MainCatlist.php`, { json: categories })
    .on(`${BASE_URL}App/List/HomeCourselist.php`, { json: courses })
    .on(`${BASE_URL}App/List/HomeTSlist.php`, { json: testSeries });
});

type List = (typeof lists)[number];

async function openList(list: List) {
  backend.on(list.url, { json: products });
  for (const other of 'others' in list ? list.others : []) backend.on(other, { json: [] });
  await renderSignedIn(backend);
  await tapAndSettle(list.open);
  if ('tab' in list) await pressTab(list.tab);
  return screen.findByLabelText(list.field);
}

const card = (title: string) => screen.queryByRole('button', { name: title });
const shownCards = () => titles.filter((title) => card(title) !== null);

async function type(field: ReturnType<typeof screen.getByLabelText>, text: string) {
  await act(async () => {
    fireEvent.changeText(field, text);
  });
  // The list follows the field a moment after it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The bold pieces of a card's title (its price is bold too, and no part of it). */
function boldPieces(title: string): string[] {
  const texts =
    card(title)?.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.children === 'string',
    ) ?? [];
  return texts
    .filter((node) => StyleSheet.flatten(node.props.style)?.fontWeight === '700')
    .map((node) => String(node.props.children))
    .filter((piece) => title.includes(piece));
}

describe.each(lists)('$name', (list) => {
  it('narrows the cards to the titles holding every word, in bold, and counts them', async () => {
    const field = await openList(list);
    expect(shownCards()).toEqual(titles);
    if ('above' in list) expect(screen.getAllByText(list.above).length).toBeGreaterThan(0);
    const asked = backend.requests.length;

    await type(field, '  jee   PHY ');
    await waitFor(() => expect(shownCards()).toEqual([titles[0], titles[2]]));
    expect(screen.getByText('2 of 4')).toBeTruthy();
    expect(boldPieces(titles[0]!)).toEqual(['JEE', 'Phy']);
    // The strips step aside while a word is typed, so that the matches start at the top.
    if ('above' in list) expect(screen.queryByText(list.above)).toBeNull();

    await type(field, 'physics advanced');
    await waitFor(() => expect(shownCards()).toEqual([titles[2]]));
    expect(screen.getByText('1 of 4')).toBeTruthy();
    expect(backend.requests).toHaveLength(asked);
  });

  it('says when nothing matches, and "Clear search" brings every card back', async () => {
    const field = await openList(list);
    await type(field, 'upsc  prelims');
    await waitFor(() => expect(shownCards()).toEqual([]));
    expect(screen.getByText(`No ${list.kind} match "upsc prelims".`)).toBeTruthy();
    const clears = screen.getAllByRole('button', { name: 'Clear search' });
    // The field's own clear button, and the one under the message.
    expect(clears).toHaveLength(2);
    await tapAndSettle(() => fireEvent.press(clears[1]!));
    await waitFor(() => expect(shownCards()).toEqual(titles));
    expect(screen.getByLabelText(list.field).props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    if ('above' in list) expect(screen.getAllByText(list.above).length).toBeGreaterThan(0);
  });

  it('keeps the text while a product is open, and back again', async () => {
    const field = await openList(list);
    await type(field, 'neet');
    await waitFor(() => expect(shownCards()).toEqual([titles[1]]));
    await tapAndSettle(() => fireEvent.press(card(titles[1]!)!));
    expect(stackRoutes().at(-1)).toMatch(/^(CourseData|TSData)$/);
    await tapAndSettle(goBack);
    expect(screen.getByLabelText(list.field).props.value).toBe('neet');
    expect(shownCards()).toEqual([titles[1]]);
  });

  it('tells a screen reader the count once the typing pauses', async () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const field = await openList(list);
    await type(field, 'j');
    await type(field, 'jee');
    await waitFor(() => expect(said).toHaveBeenCalledWith('2 of 4'), { timeout: 2000 });
    expect(said.mock.calls.filter(([line]) => /of 4$/.test(line))).toHaveLength(1);
    await type(field, 'jee biology');
    await waitFor(() => expect(said).toHaveBeenCalledWith(`No ${list.kind} match "jee biology".`), {
      timeout: 2000,
    });
  });
});

it('is gone with its screen: the catalogue opened again starts with every card', async () => {
  const list = lists[0];
  const field = await openList(list);
  await type(field, 'neet');
  await waitFor(() => expect(shownCards()).toEqual([titles[1]]));
  await tapAndSettle(goBack);
  await tapAndSettle(list.open);
  expect((await screen.findByLabelText(list.field)).props.value).toBe('');
  expect(shownCards()).toEqual(titles);
});
