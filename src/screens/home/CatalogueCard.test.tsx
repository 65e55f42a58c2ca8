// The catalogues' cards say "Enrolled" for what the session knows the student owns.
import { act, screen, waitFor } from '@testing-library/react-native';

import { goBack, openRoute } from '@/navigation/navigation';
import { forgetOwned } from '@/data/ownedThisSession';
import { BASE_URL } from '@/backend/settings';
import { categories, courses, testSeries } from '@/test/catalogue';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { recordUrls } from '@/test/records';
import { renderSignedIn, tapAndSettle } from '@/test/render';
import { spokenName } from '@/test/spokenName';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  forgetOwned();
});

const categoriesUrl = `${BASE_URL}/App/List/MainCatlist.php`;

const kinds = [
  {
    ownedRoute: 'MyCourses',
    ownedUrl: recordUrls.courses,
    countLine: 'Total Active Courses : ',
    catalogue: 'Courses',
    stripUrl: `${BASE_URL}App/List/HomeCourselist.php`,
    listUrl: `${BASE_URL}App/List/AllCourselist.php`,
    owned: courses[0]!,
    notOwned: courses[1]!,
    records: courses,
  },
  {
    ownedRoute: 'MyTS',
    ownedUrl: recordUrls.testSeries,
    countLine: 'Total Active Test Series : ',
    catalogue: 'TestSeries',
    stripUrl: `${BASE_URL}App/List/HomeTSlist.php`,
    listUrl: `${BASE_URL}App/List/AllTSlist.php`,
    owned: testSeries[0]!,
    notOwned: testSeries[1]!,
    records: testSeries,
  },
] as const;

/** What each card of a product reads, the strip's and the list's. */
const cardNames = (title: string) => screen.getAllByRole('button', { name: title }).map(spokenName);

describe.each(kinds)(
  '$catalogue',
  ({ ownedRoute, ownedUrl, countLine, catalogue, stripUrl, listUrl, owned, notOwned, records }) => {
    beforeEach(() => {
      backend
        .on(stripUrl, { json: records })
        .on(listUrl, { json: records })
        .on(categoriesUrl, { json: categories });
    });

    const ownedRecord = { id: 40, pid: owned.pid, Endvalidity_date: '2027-12-25' };

    async function openOwnedList(answer: unknown[]) {
      backend.on(ownedUrl, { json: answer });
      await tapAndSettle(() => openRoute(ownedRoute, { UserMob: '9876543210' }));
      await screen.findByText(`${countLine}${answer.length}`);
    }

    /** Opens the catalogue; returns the addresses its step asked for, in order. */
    async function openCatalogue(): Promise<string[]> {
      const before = backend.requests.length;
      await tapAndSettle(() => openRoute(catalogue));
      await waitFor(() => expect(screen.getAllByRole('button', { name: notOwned.title })).toHaveLength(2));
      return backend.requests.slice(before).map((request) => request.url);
    }

    const priced = expect.stringMatching(/, old price ₹ \d+, now ₹ \d+, Enroll Now$/);

    it.each([
      ['after the owned list loaded, "Enrolled"', true],
      ['with no owned list loaded yet, its price', false],
    ])('an owned product shows %s, and the step asks for the same', async (_, isOwnedListOpened) => {
      await renderSignedIn(backend);
      if (isOwnedListOpened) await openOwnedList([ownedRecord]);
      const asked = await openCatalogue();
      const ownedName = isOwnedListOpened ? `${owned.title}, Enrolled` : priced;
      expect(cardNames(owned.title)).toEqual([ownedName, ownedName]);
      expect(cardNames(notOwned.title)).toEqual([
        expect.stringMatching(/, Enroll Now$/),
        expect.stringMatching(/, Enroll Now$/),
      ]);
      // The same requests whether or not the owned list was known: none of the cards asks.
      expect([...asked].sort()).toEqual([stripUrl, categoriesUrl, listUrl].sort());
      expect(backend.to(ownedUrl)).toHaveLength(isOwnedListOpened ? 1 : 0);
    });

    it('turns the cards already drawn when an owned list loads over them, and back when one drops it', async () => {
      await renderSignedIn(backend);
      await openCatalogue();
      await openOwnedList([ownedRecord]);
      await tapAndSettle(goBack);
      expect(cardNames(owned.title)).toEqual([`${owned.title}, Enrolled`, `${owned.title}, Enrolled`]);

      // A newer answer without it: the product is no longer known to be the student's.
      await openOwnedList([]);
      await tapAndSettle(goBack);
      expect(cardNames(owned.title)).toEqual([priced, priced]);
    });
  },
);

it("turns the study dashboard's own product strip once its owned strip loads", async () => {
  const [course] = courses;
  backend
    .on(recordUrls.courses, { json: [{ id: 40, pid: course!.pid }] })
    .on(`${BASE_URL}App/List/HomeCourselist.php`, { json: courses });
  await renderSignedIn(backend);
  await tapAndSettle(() => openRoute('Study'));
  await waitFor(() => expect(screen.getByRole('button', { name: course!.title })).toBeTruthy());
  await act(async () => {});
  expect(spokenName(screen.getByRole('button', { name: course!.title }))).toBe(`${course!.title}, Enrolled`);
});
