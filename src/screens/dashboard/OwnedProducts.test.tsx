// My Courses and My Test Series: the student's owned products, each entering its chapters.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UPDATE_KEY } from '@/backend/settings';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { ownedCourses, ownedTestSeries, recordUrls } from '@/test/records';
import { stackRoutes, tapAndSettle, topParams } from '@/test/render';
import { entryTexts, openRecordScreen, type RecordParams, type RecordRoute } from '@/test/recordScreens';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

const open = (route: RecordRoute, params?: RecordParams) => openRecordScreen(backend, route, params);

describe.each([
  ['MyCourses', 'My Courses', recordUrls.courses, ownedCourses, 'Total Active Courses : ', 'Chapterlist'],
  [
    'MyTS',
    'My Test Series',
    recordUrls.testSeries,
    ownedTestSeries,
    'Total Active Test Series : ',
    'ChapterlistTS',
  ],
] as const)('%s', (route, title, url, records, countLabel, chapters) => {
  it('shows five placeholders and no count, then the count and one entry per product', async () => {
    const held = backend.hold(url);
    await open(route);
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(screen.getAllByTestId('placeholder')).toHaveLength(5);
    expect(screen.queryByText(new RegExp(countLabel))).toBeNull();
    await waitFor(() => expect(backend.to(url)).toHaveLength(1));
    expect(backend.to(url)[0]?.body).toBe(`{"updatekey":"${UPDATE_KEY}","UserMob":"9876543210"}`);
    await act(() => held.reply({ json: records }));
    expect(screen.getByText(`${countLabel}${records.length}`)).toBeTruthy();
    const first = records[0]!;
    expect(entryTexts(first.pid)).toEqual([first.pid, `Valid till : ${first.Endvalidity_date}`, 'Enter']);
  });

  it('an entry enters its chapters with the very record', async () => {
    backend.on(url, { json: records });
    await open(route);
    await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: records[0]!.pid })));
    expect(stackRoutes().at(-1)).toBe(chapters);
    expect(topParams()).toEqual({ ProductData: records[0] });
  });

  it('an empty answer shows the count 0 and no entry', async () => {
    backend.on(url, { json: [] });
    await open(route);
    expect(await screen.findByText(`${countLabel}0`)).toBeTruthy();
    expect(screen.queryByText('Enter')).toBeNull();
  });
});
