import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openRoute } from '@/navigation/navigation';
import { BASE_URL, UPDATE_KEY } from '@/backend/settings';
import type { Category, NoticeEntry } from '@/model/records';
import { categories, courses, notices, testSeries } from '@/test/catalogue';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderSignedIn, stackRoutes, topParams, tapAndSettle } from '@/test/render';

const courseUrl = `${BASE_URL}/App/List/CourseByCatid.php`;
const seriesUrl = `${BASE_URL}/App/List/TSByCatid.php`;

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

async function openCategory(Catdata: Category | NoticeEntry) {
  await renderSignedIn(backend);
  await tapAndSettle(() => openRoute('ProductbyCatid', { Catdata }));
}

it('asks for both tabs at once with the category\u2019s catid, and shows the courses first', async () => {
  backend.on(courseUrl, { json: courses }).on(seriesUrl, { json: testSeries });
  await openCategory(categories[1]!);
  await waitFor(() => expect(backend.to(seriesUrl)).toHaveLength(1));
  expect(backend.to(courseUrl)).toHaveLength(1);
  expect(backend.to(courseUrl)[0]?.body).toBe(`{"updatekey":"${UPDATE_KEY}","CatId":7}`);
  expect(backend.to(seriesUrl)[0]?.body).toBe(`{"updatekey":"${UPDATE_KEY}","CatId":7}`);
  expect(screen.getByRole('header').props.children).toBe('Biology');
  expect(screen.getByRole('tab', { name: 'Courses' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(screen.getByRole('tab', { name: 'Test Series' }).props.accessibilityState).toMatchObject({
    selected: false,
  });
  expect(await screen.findByRole('button', { name: 'NEET Biology Crash Course' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'SSC CGL Mock Tests' })).toBeNull();
});

it('a notice without a category gives an empty title and requests without CatId', async () => {
  backend.on(courseUrl, { json: [] }).on(seriesUrl, { json: [] });
  await openCategory(notices[1]!);
  await waitFor(() => expect(backend.to(seriesUrl)).toHaveLength(1));
  expect(backend.to(courseUrl)[0]?.body).toBe(`{"updatekey":"${UPDATE_KEY}"}`);
  expect(screen.getByRole('header').props.children).toBe('');
});

it.each([
  ['Courses', 'NEET Biology Crash Course', 'CourseData', courses[1]],
  ['Test Series', 'SSC CGL Mock Tests', 'TSData', testSeries[0]],
])('a card of the %s tab opens its details with the whole record', async (tab, label, route, record) => {
  backend.on(courseUrl, { json: courses }).on(seriesUrl, { json: testSeries });
  await openCategory(categories[0]!);
  await screen.findByRole('button', { name: 'NEET Biology Crash Course' });
  fireEvent.press(screen.getByRole('tab', { name: tab }));
  const entry = await screen.findByRole('button', { name: label });
  await tapAndSettle(() => fireEvent.press(entry));
  expect(stackRoutes().at(-1)).toBe(route);
  expect(topParams()).toEqual({ ProductData: record });
});

it('each tab keeps its placeholders or its retry line on its own', async () => {
  backend.on(courseUrl, { fail: true }).hold(seriesUrl);
  await openCategory(categories[0]!);
  expect(await screen.findByRole('button', { name: "Couldn't load the courses. Try again" })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Test Series' }));
  expect(await screen.findAllByTestId('placeholder')).toHaveLength(3);
  expect(backend.to(seriesUrl)).toHaveLength(1);
});
