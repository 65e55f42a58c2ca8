// The student's own records: owned courses and test series, orders, coins, test attempts and the
// study counter, for the demo student and for nobody else.
import { courses, testSeries } from '../seed/catalogue';
import { demoRecords, demoStudent } from '../seed/demoStudent';
import { today } from '../store/records';
import { addStudent, expect, expectExactAddressOnly, newStudent, test, type ExactAddress } from '../testing';

// Each endpoint at its exact address, the spelling one slash off that must not answer, and
// whether the body carries the update key.
const exactAddresses: ExactAddress[] = [
  ['api/App/List/UserCourseList.php', 'api//App/List/UserCourseList.php'],
  ['api/App/List/UserTSList.php', 'api//App/List/UserTSList.php'],
  ['api/App/List/UserOrdesList.php', 'api/App/List/UserOrdersList.php'],
  ['api/App/List/UserCoinsList.php', 'api//App/List/UserCoinsList.php'],
  ['api//Website/Datalist/Attemptlist.php', 'api/Website/Datalist/Attemptlist.php'],
  ['api//Website/Datalist/AttemptlistTS.php', 'api/Website/Datalist/AttemptlistTS.php'],
  ['api/Website/Datalist/AttemptlistLimit10.php', 'api//Website/Datalist/AttemptlistLimit10.php'],
  ['api/Website/Datalist/AttemptlistTSLimit10.php', 'api//Website/Datalist/AttemptlistTSLimit10.php'],
  ['api/App/Data/StudyCounter.php', 'api//App/Data/StudyCounter.php'],
].map(([address = '', otherSpelling = '']) => ({
  address,
  otherSpelling,
  isKeyed: true,
  body: { updatekey: 'vlr', UserMob: demoStudent.mobile },
}));

for (const endpoint of exactAddresses) {
  // The helper's promise is returned, so the test waits for it. For the orders list the other
  // spelling differs by a letter, not a slash: `UserOrdesList` must answer and `UserOrdersList`
  // must not.
  test(`answers ${endpoint.address} at that address only`, async ({ request, post, lines, standIn }) =>
    expectExactAddressOnly({ request, post, lines, standIn }, endpoint));
}

/**
 * Most answers for a number without records are empty lists, but coins and the study counter keep
 * their object shape with zeros. The two Limit10 rows take the first ten attempts: that cuts the
 * twelve course attempts to ten and leaves the four test series attempts whole.
 */
const recordLists: [address: string, demoAnswer: unknown, unknownAnswer: unknown][] = [
  ['api/App/List/UserCourseList.php', demoRecords.courses, []],
  ['api/App/List/UserTSList.php', demoRecords.testSeries, []],
  ['api/App/List/UserOrdesList.php', demoRecords.orders, []],
  ['api/App/List/UserCoinsList.php', demoRecords.coins, { TotalPoints: 0, Retlist: [] }],
  ['api//Website/Datalist/Attemptlist.php', demoRecords.courseAttempts, []],
  ['api//Website/Datalist/AttemptlistTS.php', demoRecords.testSeriesAttempts, []],
  ['api/Website/Datalist/AttemptlistLimit10.php', demoRecords.courseAttempts.slice(0, 10), []],
  ['api/Website/Datalist/AttemptlistTSLimit10.php', demoRecords.testSeriesAttempts.slice(0, 10), []],
  [
    'api/App/Data/StudyCounter.php',
    demoRecords.counts,
    { TotalPoints: 0, TotalCourses: 0, TotalTS: 0, TotalAttemptedLectures: 0, AttemptedTestAllTypes: 0 },
  ],
];

test("answers the demo student's records, and nothing for another number", async ({ post, standIn }) => {
  addStudent(standIn);
  for (const [address, demoAnswer, unknownAnswer] of recordLists) {
    expect(await (await post(address, { updatekey: 'vlr', UserMob: demoStudent.mobile })).json()).toEqual(
      demoAnswer,
    );
    // The number as a JSON number names the same student.
    expect(
      await (await post(address, { updatekey: 'vlr', UserMob: Number(demoStudent.mobile) })).json(),
    ).toEqual(demoAnswer);
    // Two paths have to agree here. A value that `mobileOf` turns down gets the route's fixed
    // empty answer, while a usable number without records is read from the store, which must
    // produce the same shape itself. The array is included because String() would turn it into
    // bare digits.
    for (const UserMob of [newStudent, '9000000099', '', undefined, null, ['9876543210']]) {
      // The address is passed as the message, so a failure inside the loops names its endpoint.
      expect(await (await post(address, { updatekey: 'vlr', UserMob })).json(), address).toEqual(
        unknownAnswer,
      );
    }
  }
});

test('seeds records with the shapes and oddities the backend really sends', () => {
  const {
    courses: owned,
    testSeries: ownedSeries,
    orders,
    coins,
    courseAttempts,
    testSeriesAttempts,
  } = demoRecords;
  expect(owned.length).toBeGreaterThanOrEqual(2);
  expect(owned.length).toBeLessThanOrEqual(3);
  expect(ownedSeries).toHaveLength(2);
  const now = today();
  // Compares the dates as text, which works because year, month and day come in that order at
  // fixed width: '2024-09-30' sorts before '2024-10-01'. An entry that ends today has not ended
  // yet.
  const ended = [...owned, ...ownedSeries].filter((entry) => entry.Endvalidity_date < now);
  // Exactly one entry may have ended, so the others must end today or later on whatever day the
  // test runs.
  expect(ended.map((entry) => entry.pid)).toEqual(['ts-reasoning-daily']);
  for (const entry of [...owned, ...ownedSeries])
    expect(entry.Endvalidity_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // Each owned record names a product of its own list, by its id and pid.
  for (const [list, catalogue] of [
    [owned, courses],
    [ownedSeries, testSeries],
  ] as const) {
    for (const entry of list) {
      // One product must match all three fields at once; an id from one product with the pid of
      // another fails.
      expect(catalogue).toContainEqual(
        expect.objectContaining({ id: entry.id, pid: entry.pid, img: entry.img }),
      );
    }
  }

  expect(orders.length).toBeGreaterThanOrEqual(4);
  expect(orders.length).toBeLessThanOrEqual(5);
  // Number() folds 1 and '1' together to check the values; the next line checks that both types
  // occur.
  expect(new Set(orders.map((order) => Number(order.OrderStatus)))).toEqual(new Set([0, 1, 2]));
  expect(new Set(orders.map((order) => typeof order.OrderStatus))).toEqual(new Set(['number', 'string']));
  // These are capitalised, unlike the kinds 'course' and 'ts' used for the catalogue.
  expect(new Set(orders.map((order) => order.ProductType))).toEqual(new Set(['Course', 'TS']));
  for (const order of orders) expect(order.Orderid).toMatch(/^ORD\d+$/);

  expect(coins.Retlist.length).toBeGreaterThanOrEqual(6);
  expect(coins.Retlist.length).toBeLessThanOrEqual(8);
  expect(new Set(coins.Retlist.map((entry) => Number(entry.status)))).toEqual(new Set([0, 1, 2]));
  // Status and points are converted first, since either may be text: adding '5' and '10' to 0
  // unconverted would give '0510', not 15.
  const points = (status: number) =>
    coins.Retlist.filter((entry) => Number(entry.status) === status).reduce(
      (sum, entry) => sum + Number(entry.points),
      0,
    );
  const everything = coins.Retlist.reduce((sum, entry) => sum + Number(entry.points), 0);
  // The backend keeps its own balance: it matches no sum of the transactions.
  for (const sum of [points(1) - points(0), points(1), everything, points(1) + points(2) - points(0)]) {
    // With 50 points of status 1, 20 of status 0 and 10 of status 2, the four sums would be 30,
    // 50, 80 and 40. The balance must differ from all four, so a total added up from the list
    // cannot pass for it.
    expect(coins.TotalPoints).not.toBe(sum);
  }

  // Twelve is more than the ten a recent list holds and four is fewer, so the seeds cover both a
  // list that is cut and one that is not.
  expect(courseAttempts).toHaveLength(12);
  expect(testSeriesAttempts).toHaveLength(4);
  for (const attempts of [courseAttempts, testSeriesAttempts]) {
    // Not converted here, so an attempt's status must be a number, unlike the status of an order.
    expect(new Set(attempts.map((attempt) => attempt.status))).toEqual(new Set([0, 1, 2]));
    const dates = attempts.map((attempt) => attempt.date);
    // Newest first, which the recent lists rely on when they take the first ten. The dates are
    // copied because sort() and reverse() work in place; without the copy the array would be
    // compared with itself and pass in any order.
    expect(dates).toEqual([...dates].sort().reverse());
  }
  // The counts are tied to the lists they sum up, so adding a seed record means changing its count
  // too. The 16 is the 12 course attempts plus the 4 test series attempts.
  expect(demoRecords.counts).toEqual({
    TotalPoints: coins.TotalPoints,
    TotalCourses: owned.length,
    TotalTS: ownedSeries.length,
    TotalAttemptedLectures: demoRecords.lectureAttempts.length,
    AttemptedTestAllTypes: 16,
  });
});
