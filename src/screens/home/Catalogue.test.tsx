import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openRoute } from '@/navigation/navigation';
import { BASE_URL } from '@/backend/settings';
import { categories, courses, testSeries } from '@/test/catalogue';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderSignedIn, stackRoutes, topParams, tapAndSettle } from '@/test/render';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

const catalogues = [
  {
    route: 'Courses',
    title: 'Courses',
    heading: 'New LIVE Batches',
    stripUrl: `${BASE_URL}App/List/HomeCourselist.php`,
    listUrl: `${BASE_URL}App/List/AllCourselist.php`,
    records: courses,
    detailsRoute: 'CourseData',
  },
  {
    route: 'TestSeries',
    title: 'Test Series',
    heading: 'New LIVE Test Series',
    stripUrl: `${BASE_URL}App/List/HomeTSlist.php`,
    listUrl: `${BASE_URL}App/List/AllTSlist.php`,
    records: testSeries,
    detailsRoute: 'TSData',
  },
] as const;

describe.each(catalogues)('$route', ({ route, title, heading, stripUrl, listUrl, records, detailsRoute }) => {
  it('shows the header and five placeholders while all three answers are out', async () => {
    backend.hold(stripUrl);
    backend.hold(listUrl);
    backend.hold(`${BASE_URL}/App/List/MainCatlist.php`);
    await renderSignedIn(backend);
    const before = backend.to(stripUrl).length;
    await tapAndSettle(() => openRoute(route));
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(screen.getAllByTestId('placeholder')).toHaveLength(5);
    await waitFor(() => expect(backend.to(listUrl)).toHaveLength(1));
    expect(backend.to(stripUrl)).toHaveLength(before + 1);
  });

  it('shows its strip without "View all", the categories with one, and every product', async () => {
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
    const last = records.at(-1)!;
    // once in the strip, once at the head of the full list
    const cards = () => screen.getAllByRole('button', { name: last.title.slice(0, 75) });
    expect(cards()).toHaveLength(2);
    await tapAndSettle(() => fireEvent.press(cards()[1]!));
    expect(stackRoutes().at(-1)).toBe(detailsRoute);
    expect(topParams()).toEqual({ ProductData: last });
  });
});
