/*
 * Runs the same tests over the two catalogue screens, courses and test series, using a table for
 * what differs between them. They cover the placeholders, the loaded sections and their order, and
 * a search that hides the strips and brings them back. Answers are scripted before signing in,
 * because the home page below asks for the strip and the categories too. That is also why requests
 * for those two are counted from a starting value.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { BASE_URL } from '@/backend/settings';
import { categories, courses, testSeries } from '@/test/catalogue';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderSignedIn, stackRoutes, topParams, tapAndSettle } from '@/test/render';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

/**
 * One row per screen, with its texts, addresses, fixtures and the route a card opens. The kind is
 * the word in the search field's accessible name, as in "Search test series", and the constant
 * assertion keeps the route names as literals.
 */
const catalogues = [
  {
    route: 'Courses',
    title: 'Courses',
    heading: 'New LIVE Batches',
    stripUrl: `${BASE_URL}App/List/HomeCourselist.php`,
    listUrl: `${BASE_URL}App/List/AllCourselist.php`,
    records: courses,
    detailsRoute: 'CourseData',
    kind: 'courses',
  },
  {
    route: 'TestSeries',
    title: 'Test Series',
    heading: 'New LIVE Test Series',
    stripUrl: `${BASE_URL}App/List/HomeTSlist.php`,
    listUrl: `${BASE_URL}App/List/AllTSlist.php`,
    records: testSeries,
    detailsRoute: 'TSData',
    kind: 'test series',
  },
] as const;

const categoriesUrl = `${BASE_URL}/App/List/MainCatlist.php`;

/**
 * Two steps are needed: the first changes the field, and the second lets a zero-length timer pass
 * so that the delayed update of the list runs inside act. Without the second, a check could still
 * see the list from before the change.
 */
async function type(text: string) {
  const field = screen.getByRole('searchbox');
  await act(async () => {
    fireEvent.changeText(field, text);
  });
  // The list follows the field a moment after it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

type Element = ReturnType<typeof screen.getByText>;

/** Whether the element or anything around it is laid out with `display: 'none'`. */
function isUndrawn(element: Element): boolean {
  // Climbs from the element to the root, since a hidden strip carries the style on a wrapper and
  // not on its own text. Styles can be nested arrays, so they are flattened before display is
  // read.
  for (let node: Element | null = element; node !== null; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return true;
  }
  return false;
}

/** The screen's host views, in the order they are laid out, top first. */
const hostOrder = () => screen.root.findAll((node) => typeof node.type === 'string');

describe.each(catalogues)(
  '$route',
  ({ route, title, heading, stripUrl, listUrl, records, detailsRoute, kind }) => {
    it("shows the header and each section's placeholders while all three answers are out", async () => {
      backend.hold(stripUrl);
      backend.hold(listUrl);
      backend.hold(`${BASE_URL}/App/List/MainCatlist.php`);
      await renderSignedIn(backend);
      const before = backend.to(stripUrl).length;
      await tapAndSettle(() => openRoute(route));
      expect(screen.getByRole('header').props.children).toBe(title);
      // The strip's heading and two cards, the topics' heading and four tiles, the list's three cards.
      expect(screen.getAllByTestId('placeholder')).toHaveLength(3 + 5 + 3);
      // One label per section, although the sections draw 3 + 5 + 3 = 11 placeholders between
      // them: a screen reader hears three loading notices, not eleven.
      expect(screen.getAllByLabelText('Loading')).toHaveLength(3);
      // The full list belongs to this screen, so its total is exactly one, while the strip's
      // includes what the home page asked for earlier.
      await waitFor(() => expect(backend.to(listUrl)).toHaveLength(1));
      expect(backend.to(stripUrl)).toHaveLength(before + 1);
    });

    it('shows its strip without "View all", the categories with one, and every product', async () => {
      // The full list answers in reverse, so the strip's last record is the first in the full
      // list. That makes the second matching card easy to tell from the strip's.
      backend
        .on(stripUrl, { json: records })
        .on(listUrl, { json: [...records].reverse() })
        .on(`${BASE_URL}/App/List/MainCatlist.php`, { json: categories });
      await renderSignedIn(backend);
      await tapAndSettle(() => openRoute(route));
      expect(await screen.findByText(heading)).toBeTruthy();
      await screen.findByText('Choose your Topic');
      await waitFor(() => expect(screen.queryAllByTestId('placeholder')).toHaveLength(0));
      expect(screen.getAllByText('View all')).toHaveLength(1);
      // The card's accessible name holds at most the first 75 characters of the title, so the
      // expected name is cut the same way.
      const last = records.at(-1)!;
      // once in the strip, once at the head of the full list
      const cards = () => screen.getAllByRole('button', { name: last.title.slice(0, 75) });
      expect(cards()).toHaveLength(2);
      // The strip stands above the full list, so index 1 is the full list's card; pressing it must
      // pass on the whole record.
      await tapAndSettle(() => fireEvent.press(cards()[1]!));
      expect(stackRoutes().at(-1)).toBe(detailsRoute);
      expect(topParams()).toEqual({ ProductData: last });
    });

    it('puts the search field first, above its strip and the categories', async () => {
      backend
        .on(stripUrl, { json: records })
        .on(listUrl, { json: records })
        .on(categoriesUrl, { json: categories });
      await renderSignedIn(backend);
      await tapAndSettle(() => openRoute(route));
      const [strip, topics] = [
        await screen.findByText(heading),
        await screen.findByText('Choose your Topic'),
      ];
      const order = hostOrder();
      const field = order.indexOf(screen.getByRole('searchbox', { name: `Search ${kind}` }));
      // An element that is not found gives -1, which would pass the "less than" check below, so
      // the field's presence in the order is settled first.
      expect(field).toBeGreaterThanOrEqual(0);
      expect(field).toBeLessThan(order.indexOf(strip));
      expect(order.indexOf(strip)).toBeLessThan(order.indexOf(topics));
    });

    it('keeps its strips through two searches, hidden for everyone while one is typed, asking once', async () => {
      backend
        .on(stripUrl, { json: records })
        .on(listUrl, { json: records })
        .on(categoriesUrl, { json: categories });
      await renderSignedIn(backend);
      // The home page under the catalogue has asked for the same two lists already.
      const [strips, topics] = [backend.to(stripUrl).length, backend.to(categoriesUrl).length];
      await tapAndSettle(() => openRoute(route));
      await screen.findByText(heading);
      await screen.findByText('Choose your Topic');
      // The first word of the first title is the search text. It has to match a single record,
      // because the counts below expect one card during a search and two without one.
      const word = records[0]!.title.split(' ')[0]!;
      const cardsOfWord = (includeHiddenElements = false) =>
        screen.queryAllByRole('button', { name: new RegExp(word), includeHiddenElements });

      // The second round starts from what the first one restored, so it tests the other way of
      // clearing and also that a search can be repeated.
      for (const clear of ['with its button', 'by deleting the text'] as const) {
        await type(word);
        await waitFor(() => expect(screen.queryByText('Choose your Topic')).toBeNull());
        expect(screen.queryByText(heading)).toBeNull();
        // The matching card of the full list, not its twin in the hidden strip.
        expect(cardsOfWord()).toHaveLength(1);
        for (const text of [heading, 'Choose your Topic']) {
          // The last of them: the home page under the catalogue has its own.
          const hidden = screen.getAllByText(text, { includeHiddenElements: true }).at(-1)!;
          // Two separate promises: the strip takes no room on the screen, and assistive technology
          // skips it. Either could hold without the other.
          expect(isUndrawn(hidden)).toBe(true);
          expect(isHiddenFromAccessibility(hidden)).toBe(true);
        }

        if (clear === 'with its button') {
          await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Clear search' })));
          // Pressing the button does not go through the typing helper, so the wait for the delayed
          // update is repeated here.
          await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
        } else {
          await type('');
        }
        expect(await screen.findByText(heading)).toBeTruthy();
        expect(screen.getByText('Choose your Topic')).toBeTruthy();
        expect(isUndrawn(screen.getByText(heading))).toBe(false);
        // The strip's card counts again next to the full list's, which makes two.
        expect(cardsOfWord()).toHaveLength(2);
      }
      // Counted after both rounds: opening the screen accounts for the one added request, so
      // hiding the strips and showing them again has loaded nothing anew.
      expect(backend.to(stripUrl)).toHaveLength(strips + 1);
      expect(backend.to(categoriesUrl)).toHaveLength(topics + 1);
      expect(backend.to(listUrl)).toHaveLength(1);
    });
  },
);
