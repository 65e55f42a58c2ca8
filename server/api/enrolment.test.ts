// Enrolment: a free enrolment writes a paid order and the ownership, a purchase request a pending
// order that paying on the checkout page completes; a refusal writes nothing.
import { demoRecords, demoStudent, type OrderRecord } from '../seed/demoStudent';
import { ordersOf, ownedProducts, today } from '../store/records';
import {
  addStudent,
  daysFromToday,
  enrolment,
  expect,
  expectExactAddressOnly,
  newStudent,
  test,
  type ExactAddress,
} from '../testing';

// Each endpoint at its exact address, the spelling one slash off that must not answer, and
// whether the body carries the update key.
const exactAddresses: ExactAddress[] = [
  {
    address: 'api/App/Data/CheckoutFreeTS.php',
    otherSpelling: 'api//App/Data/CheckoutFreeTS.php',
    isKeyed: true,
    body: enrolment('ts-maths-weekly', demoStudent.mobile),
  },
  {
    address: 'api/App/Data/CheckCoursePurchageTS.php.php',
    otherSpelling: 'api/App/Data/CheckCoursePurchageTS.php',
    isKeyed: true,
    body: enrolment('chem-organic', demoStudent.mobile),
  },
  {
    address: 'api/Send/Email/Send_Student/CoursePurchage/emailsend.php',
    otherSpelling: 'api//Send/Email/Send_Student/CoursePurchage/emailsend.php',
    isKeyed: false,
    body: { ORDERID: 'ORD1001' },
  },
];

// One test is registered per row, with the address in its name, so a failure points straight at
// the endpoint concerned.
for (const endpoint of exactAddresses) {
  test(`answers ${endpoint.address} at that address only`, async ({ request, post, lines, standIn }) =>
    expectExactAddressOnly({ request, post, lines, standIn }, endpoint));
}

// Follows one free enrolment from the answer through the stored order and ownership to the three
// endpoints that read them back.
test('enrols for free: a paid order and the ownership, shown in the lists', async ({ post, standIn }) => {
  addStudent(standIn);
  const answer = await (
    await post('api/App/Data/CheckoutFreeTS.php', enrolment('ts-maths-weekly', newStudent))
  ).json();
  // On success RetData is the new order's id. Only its pattern is fixed here; the value itself is
  // compared with the stored order below.
  expect(answer).toEqual({ statusdata: true, RetData: expect.stringMatching(/^ORD\d+$/) });
  // A one-element array under toEqual means exactly one order may exist, while objectContaining
  // leaves the order's other fields free.
  expect(ordersOf(standIn.db, newStudent)).toEqual([
    expect.objectContaining({
      Orderid: answer.RetData,
      OrderStatus: 1,
      OrderStatusText: 'Success',
      ProductType: 'TS',
      OrderTitle: 'Mathematics Weekly Tests for JEE',
      date: today(),
    }),
  ]);
  // Validity '365' days from today; the list answers it as the owned list of test series.
  const owned = [
    expect.objectContaining({ id: 4, pid: 'ts-maths-weekly', Endvalidity_date: daysFromToday(365) }),
  ];
  expect(ownedProducts(standIn.db, newStudent, 'ts')).toEqual(owned);
  const lists = { updatekey: 'vlr', UserMob: newStudent };
  expect(await (await post('api/App/List/UserTSList.php', lists)).json()).toEqual(owned);
  // The same student's course list must stay empty, since a test series enrolment must not leak
  // into the other kind.
  expect(await (await post('api/App/List/UserCourseList.php', lists)).json()).toEqual([]);
  // The whole object is compared, so a free enrolment may raise TotalTS to 1 and nothing else.
  expect(await (await post('api/App/Data/StudyCounter.php', lists)).json()).toEqual({
    TotalPoints: 0,
    TotalCourses: 0,
    TotalTS: 1,
    TotalAttemptedLectures: 0,
    AttemptedTestAllTypes: 0,
  });
});

test('refuses an enrolment for an unknown number or product with a sentence, writing nothing', async ({
  post,
  standIn,
}) => {
  addStudent(standIn);
  // The last row spreads a complete enrolment first and then overrides its pid with undefined, so
  // it covers a missing product rather than an unknown one.
  const refused: [body: object, reason: RegExp][] = [
    [enrolment('ts-maths-weekly', '9000000099'), /No student is registered with this mobile number\./],
    [enrolment('ts-maths-weekly', ''), /No student is registered/],
    [enrolment('no-such-product', newStudent), /not offered any more\./],
    [{ ...enrolment('', newStudent), pid: undefined }, /not offered/],
  ];
  // Both endpoints must refuse all four bodies, which makes eight refusals before the tables are
  // counted.
  for (const address of ['api/App/Data/CheckoutFreeTS.php', 'api/App/Data/CheckCoursePurchageTS.php.php']) {
    for (const [body, reason] of refused) {
      const answer = await (await post(address, body)).json();
      // A refusal keeps the shape of a success, but RetData then holds the sentence instead of an
      // order id, so statusdata has to be read first.
      expect(answer).toEqual({ statusdata: false, RetData: expect.stringMatching(reason) });
    }
  }
  // The demo student has seeded orders, so that number is left out; a row under any other number,
  // registered or not, would raise the count above 0.
  expect(
    standIn.db.prepare('SELECT COUNT(*) AS count FROM orders WHERE mobile <> ?').get(demoStudent.mobile),
  ).toEqual({ count: 0 });
  // Ownerships are counted separately because an enrolment writes to both tables, and a refusal
  // must leave neither half behind.
  expect(
    standIn.db.prepare('SELECT COUNT(*) AS count FROM ownerships WHERE mobile <> ?').get(demoStudent.mobile),
  ).toEqual({ count: 0 });
});

test('a purchase request writes a pending order only; paying on the checkout page completes it', async ({
  request,
  post,
  standIn,
}) => {
  // The amount is sent as the text '3499' and expected back from the store as the number 3499.
  const ask = await post(
    'api/App/Data/CheckCoursePurchageTS.php.php',
    enrolment('chem-organic', demoStudent.mobile, { amt: '3499' }),
  );
  const { statusdata, RetData } = await ask.json();
  expect(statusdata).toBe(true);
  const pending = expect.objectContaining({
    Orderid: RetData,
    OrderStatus: 0,
    OrderStatusText: 'Pending',
    Amount: 3499,
  });
  // The new order must come before the seeded ones, so this checks the list's order as well as its
  // content.
  expect(ordersOf(standIn.db, demoStudent.mobile)).toEqual([pending, ...demoRecords.orders]);
  // Asking to buy grants nothing: the owned courses must still equal the seeded ones until
  // payment.
  expect(ownedProducts(standIn.db, demoStudent.mobile, 'course')).toEqual(demoRecords.courses);

  // The form is empty and no order id is sent; the product and the mobile number in the path are
  // all that tie this payment to the pending order.
  const paid = await request.post(`${standIn.url}site/CourseApp/chem-organic/${demoStudent.mobile}`, {
    form: {},
  });
  expect(paid.status()).toBe(200);
  const confirmation = await paid.text();
  expect(confirmation).toContain('Payment successful');
  // Seeing the id from the purchase request shows that the payment completed that order.
  expect(confirmation).toContain(RetData);
  expect(confirmation).toContain('You can now find it under My Courses');
  const lists = { updatekey: 'vlr', UserMob: demoStudent.mobile };
  const orders: OrderRecord[] = await (await post('api/App/List/UserOrdesList.php', lists)).json();
  // The list is still only one longer than the seed: the pending order itself became paid, and a
  // second order written by the checkout would fail here.
  expect(orders).toEqual([
    expect.objectContaining({
      Orderid: RetData,
      OrderStatus: 1,
      OrderStatusText: 'Success',
      ProductType: 'Course',
    }),
    ...demoRecords.orders,
  ]);
  expect(await (await post('api/App/List/UserCourseList.php', lists)).json()).toEqual([
    expect.objectContaining({ id: 3, pid: 'chem-organic', Endvalidity_date: daysFromToday(365) }),
    ...demoRecords.courses,
  ]);
  // Measured against the seeded count, so the check holds if the demo student's courses change.
  expect((await (await post('api/App/Data/StudyCounter.php', lists)).json()).TotalCourses).toBe(
    demoRecords.counts.TotalCourses + 1,
  );
});

test('records the purchase e-mail in the outbox', async ({ post, standIn }) => {
  const answer = await post('api/Send/Email/Send_Student/CoursePurchage/emailsend.php', {
    ORDERID: 'ORD1002',
  });
  expect(await answer.json()).toEqual({ status: true });
  // The recipient column holds the order id exactly as posted, and comparing all rows shows that
  // one request writes one entry.
  expect(standIn.db.prepare('SELECT kind, recipient FROM outbox').all()).toEqual([
    { kind: 'purchase', recipient: 'ORD1002' },
  ]);
});
