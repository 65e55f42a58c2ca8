// My Courses and My Test Series: the student's owned products, each entering its chapters.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { pictureAddress } from '@/backend/addresses';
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

// One record with its product's title and picture, and ones the backend sends bare.
const named = {
  id: 11,
  pid: 'phy-11-live',
  title: 'Physics Class 11 Live',
  img: 'phy 11.png',
  Endvalidity_date: '2027-12-25',
};
const bare = { id: 12, pid: 'chem-12', Endvalidity_date: '2027-01-05' };
const blankTitle = { id: 13, pid: 'bio-crash', title: '', img: '', Endvalidity_date: 'Lifetime' };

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
  it('shows placeholders and no count, then the count and one entry per product', async () => {
    const held = backend.hold(url);
    await open(route);
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(screen.getAllByTestId('placeholder')).toHaveLength(4);
    expect(screen.queryByText(new RegExp(countLabel))).toBeNull();
    await waitFor(() => expect(backend.to(url)).toHaveLength(1));
    expect(backend.to(url)[0]?.body).toBe(`{"updatekey":"${UPDATE_KEY}","UserMob":"9876543210"}`);
    await act(() => held.reply({ json: records }));
    expect(screen.getByText(`${countLabel}${records.length}`)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /Enter$/ })).toHaveLength(records.length);
  });

  it('names a product by its title with its picture, and by its pid only when it has no title', async () => {
    backend.on(url, { json: [named, bare, blankTitle] });
    await open(route);
    expect(await screen.findByText(`${countLabel}3`)).toBeTruthy();
    expect(entryTexts('Physics Class 11 Live')).toEqual([
      'Physics Class 11 Live',
      'Valid till : 25 Dec 2027',
      'Enter',
    ]);
    expect(screen.queryByText('phy-11-live')).toBeNull();
    const picture = within(screen.getByRole('button', { name: 'Physics Class 11 Live' })).UNSAFE_getByType(
      Image,
    );
    expect(picture.props.source).toEqual({ uri: pictureAddress('phy 11.png') });
    expect(entryTexts('chem-12')).toEqual(['chem-12', 'Valid till : 05 Jan 2027', 'Enter']);
    expect(within(screen.getByRole('button', { name: 'chem-12' })).UNSAFE_queryAllByType(Image)).toHaveLength(
      0,
    );
    // A validity that is no date is shown as it came.
    expect(entryTexts('bio-crash')).toEqual(['bio-crash', 'Valid till : Lifetime', 'Enter']);
    expect(
      within(screen.getByRole('button', { name: 'bio-crash' })).UNSAFE_queryAllByType(Image),
    ).toHaveLength(0);
  });

  it('an entry enters its chapters with the very record', async () => {
    backend.on(url, { json: [named, ...records] });
    await open(route);
    await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Physics Class 11 Live' })));
    expect(stackRoutes().at(-1)).toBe(chapters);
    expect(topParams()).toEqual({ ProductData: named });
  });
});
