// The chapter lists of an owned course and test series, each chapter entering its classroom.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { openRoute } from '@/navigation/navigation';
import { BASE_URL, UPDATE_KEY } from '@/backend/settings';
import type { Chapter } from '@/model/records';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { sessionStore } from '@/test/fakeSessionStore';
import { logLines, renderSignedIn, stackRoutes, tapAndSettle, topParams } from '@/test/render';
import { spokenName } from '@/test/spokenName';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

const urls = {
  chapters: `${BASE_URL}App/List/ClassRoom/Chapterlist.php`,
  chaptersTS: `${BASE_URL}App/List/ClassRoomTS/Chapterlist.php`,
};

const chapter: Chapter = { id: 31, title: 'Kinematics', date: '05 Nov 2026', pid: 'jee-27' };
describe.each([
  ['Chapterlist', 'Chapters', urls.chapters, 'MyClassRoom', 'This course has no chapters yet.'],
  [
    'ChapterlistTS',
    'Test Series Chapters',
    urls.chaptersTS,
    'MyClassRoomTS',
    'This test series has no chapters yet.',
  ],
] as const)('%s', (route, title, url, classroom, emptyLine) => {
  const owned = { id: 3, pid: 'jee-27', Endvalidity_date: '2027-06-30' };

  it('lists the chapters of the product by its pid, each entering its classroom', async () => {
    backend.on(url, {
      json: [chapter, { id: 32, title: 'Laws of motion', date: '10 Nov 2026', pid: 'jee-27' }],
    });
    await renderSignedIn(backend);
    await tapAndSettle(() => openRoute(route, { ProductData: owned }));
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(await screen.findByText('Total Chapertss : 2')).toBeTruthy();
    expect(screen.queryByText(emptyLine)).toBeNull();
    expect(backend.to(url)[0]?.body).toBe(`{"updatekey":"${UPDATE_KEY}","Courseid":"jee-27"}`);
    const card = screen.getByRole('button', { name: 'Kinematics' });
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(spokenName(card)).toBe('Kinematics, Added on : 05 Nov 2026, Enter in Classroom');
    expect(within(card).getByText('Added on : 05 Nov 2026')).toBeTruthy();
    expect(within(card).getByText('Enter in Classroom')).toBeTruthy();
    await tapAndSettle(() => fireEvent.press(within(card).getByText('Enter in Classroom')));
    expect(stackRoutes().at(-1)).toBe(classroom);
    expect(topParams()).toEqual({ ProductData: chapter });
  });

  it('still lists the chapters without a signed-in student, logging "not logged in"', async () => {
    backend.on(url, { json: [] });
    await renderSignedIn(backend);
    sessionStore.reset();
    await tapAndSettle(() => openRoute(route, { ProductData: owned }));
    expect(await screen.findByText('Total Chapertss : 0')).toBeTruthy();
    expect(screen.getByText(emptyLine)).toBeTruthy();
    expect(logLines()).toContain('not logged in');
  });

  it.each([
    ['2025-01-05', 'Added on : 05 Jan 2025'],
    ['Jan 2025', 'Added on : Jan 2025'],
  ])('writes a chapter\'s date %s as "%s"', async (date, line) => {
    backend.on(url, { json: [{ ...chapter, date }] });
    await renderSignedIn(backend);
    await tapAndSettle(() => openRoute(route, { ProductData: owned }));
    const card = await screen.findByRole('button', { name: 'Kinematics' });
    expect(within(card).getByText(line)).toBeTruthy();
  });
});
