// The checkout pages and the invoices: what a checkout page shows, paying on it, the enrolled page
// it goes on to, and an order's invoice.
import { demoRecords, demoStudent } from '../seed/demoStudent';
import { ordersOf, studyCounts } from '../store/records';
import { daysFromToday, expect, test } from '../testing';

// The three rows cover a discounted course, a discounted test series and a free course, so both
// button wordings and both kinds of checkout address are checked against the same page code.
test('shows a checkout page with the picture, prices, number and one button', async ({
  request,
  standIn,
}) => {
  // The texts are looked for in the raw HTML, so they are written as the page escapes them
  // ("&amp;amp;" would be wrong, "&amp;" is right). The surrounding tags pin where a text stands:
  // ">Free<" matches only the price, because the button's words have "Enroll for " before "Free".
  const pages: [address: string, shows: string[]][] = [
    [
      // "%2D" is "-": the segments are decoded before the product is looked up.
      `site/CourseApp/chem%2Dorganic/${demoStudent.mobile}`,
      [
        'Organic Chemistry for JEE &amp; NEET',
        '<s>₹ 5999</s>',
        '₹ 3499',
        '>Pay ₹ 3499</button>',
        'chemistry.png',
      ],
    ],
    [
      `site/TestSeriesApp/ts-neet-grand/${demoStudent.mobile}`,
      ['NEET 2027 Grand Test Series', '<s>₹ 2499</s>', '>Pay ₹ 1499</button>', 'neet-biology.png'],
    ],
    [
      `site/CourseApp/bio-physiology-free/${demoStudent.mobile}`,
      ['Human Physiology One-Shot Revision', '<s>₹ 999</s>', '>Free<', '>Enroll for Free</button>'],
    ],
  ];
  for (const [address, shows] of pages) {
    const answer = await request.get(standIn.url + address);
    expect(answer.status(), address).toBe(200);
    const html = await answer.text();
    for (const text of [...shows, demoStudent.name, demoStudent.mobile, '<form method="post">']) {
      expect(html, address).toContain(text);
    }
    // A global match returns every hit, so a second button anywhere in the page makes the length 2
    // and fails. With no button the match is null, which fails too.
    expect(html.match(/<button/g)).toHaveLength(1);
    const picture = /<img class="banner" src="([^"]+)"/.exec(html)?.[1] ?? '';
    expect((await request.get(picture)).headers()['content-type']).toBe('image/png');
    // The app shows this page in a frame from another origin. Either an X-Frame-Options header or
    // a frame-ancestors rule could make the browser refuse to show it there.
    expect(answer.headers()['x-frame-options']).toBeUndefined();
    expect(answer.headers()['content-security-policy']).not.toContain('frame-ancestors');
  }
  // Each row fails for a different reason: a real course asked for as a test series, an unknown
  // pid, an empty pid between two slashes, and a number without a profile. The product is checked
  // before the number, so the last row needs a valid course to reach the profile check.
  const refused: [address: string, says: string][] = [
    [`site/TestSeriesApp/chem-organic/${demoStudent.mobile}`, 'There is no test series'],
    [`site/CourseApp/no-such-course/${demoStudent.mobile}`, 'There is no course'],
    [`site/CourseApp//${demoStudent.mobile}`, 'There is no course'],
    ['site/CourseApp/chem-organic/9000000099', 'No student is registered'],
  ];
  for (const [address, says] of refused) {
    const answer = await request.get(standIn.url + address);
    expect(answer.status(), address).toBe(404);
    expect(await answer.text()).toContain(says);
  }
  // Paying for an unknown number writes nothing.
  expect(
    (await request.post(`${standIn.url}site/CourseApp/chem-organic/9000000099`, { form: {} })).status(),
  ).toBe(404);
  // Equality with the whole seeded list also shows that viewing the checkout pages above placed no
  // order, since only a POST pays.
  expect(ordersOf(standIn.db, demoStudent.mobile)).toEqual(demoRecords.orders);
});

test('paying on a checkout page with no purchase request writes a paid order and the ownership', async ({
  request,
  post,
  standIn,
}) => {
  // The request follows the 303 by itself, so the answer below is already the enrolled page and
  // its URL is the redirect's target.
  const answer = await request.post(`${standIn.url}site/TestSeriesApp/ts-neet-grand/${demoStudent.mobile}`, {
    form: {},
  });
  expect(answer.url()).toMatch(new RegExp(`^${standIn.url}site/enrolled\\?pid=ts-neet-grand&`));
  const html = await answer.text();
  expect(html).toContain('Payment successful');
  expect(html).toContain('You can now find it under My Test Series');
  // The newest order comes first in the list, so the first entry is the one just paid. No pending
  // order exists for this pid, so the payment takes the branch that places a new order at the
  // payable price, 1499, and not the main price of 2499.
  const [order] = ordersOf(standIn.db, demoStudent.mobile);
  expect(order).toMatchObject({
    OrderStatus: 1,
    OrderStatusText: 'Success',
    pid: 'ts-neet-grand',
    Amount: 1499,
  });
  expect(html).toContain(order?.Orderid ?? 'no order');
  // Ownership is read back through the list call instead of the database. The new series must come
  // before the seeded ones, with its validity counted from today: 365 days.
  const lists = { updatekey: 'vlr', UserMob: demoStudent.mobile };
  expect(await (await post('api/App/List/UserTSList.php', lists)).json()).toEqual([
    expect.objectContaining({ pid: 'ts-neet-grand', Endvalidity_date: daysFromToday(365) }),
    ...demoRecords.testSeries,
  ]);
  expect(studyCounts(standIn.db, demoStudent.mobile).TotalTS).toBe(demoRecords.counts.TotalTS + 1);
  // The invoice link on the confirmation page opens this order's invoice.
  const invoice = /<a href="([^"]+)">See the invoice/.exec(html)?.[1] ?? '';
  // The link holds a full address, so it is fetched as it stands. Finding the product's title
  // there ties the invoice to this order.
  expect(await (await request.get(invoice)).text()).toContain('NEET 2027 Grand Test Series');
});

/**
 * Each row gives the test's name, the page, the pid, the expected heading and the list the student
 * is sent to. The free course has its own heading because its order has the amount 0.
 */
const enrolments = [
  ['a payment', 'CourseApp', 'chem-organic', 'Payment successful', 'My Courses'],
  ['a free enrolment', 'CourseApp', 'bio-physiology-free', 'Enrolment successful', 'My Courses'],
  ['a test series payment', 'TestSeriesApp', 'ts-neet-grand', 'Payment successful', 'My Test Series'],
] as const;
for (const [name, page, pid, heading, list] of enrolments) {
  test(`${name} goes on to the enrolled page with the pid, which tells a framing app`, async ({
    request,
    standIn,
  }) => {
    // Without following redirects the 303 itself can be examined. Following it would show only the
    // enrolled page.
    const answer = await request.post(`${standIn.url}site/${page}/${pid}/${demoStudent.mobile}`, {
      form: {},
      maxRedirects: 0,
    });
    // A 303 makes the browser fetch the next page with GET, so reloading the enrolled page does
    // not send the payment again.
    expect(answer.status()).toBe(303);
    const [order] = ordersOf(standIn.db, demoStudent.mobile);
    expect(order).toMatchObject({ pid, OrderStatus: 1 });
    const location = answer.headers().location ?? '';
    // The whole address is compared, because the app recognises the end of the purchase by the pid
    // in it. These pids hold only letters and hyphens, so encoding leaves them unchanged.
    expect(location).toBe(`${standIn.url}site/enrolled?pid=${pid}&order=${order?.Orderid}`);

    const enrolled = await request.get(location);
    const html = await enrolled.text();
    for (const text of [heading, `You can now find it under ${list}`, order?.Orderid ?? 'no order']) {
      expect(html).toContain(text);
    }
    // The nonce in the page must be the one in the policy header, or the browser would block the
    // script and the app would never hear the message. If the tag is missing, the "no nonce"
    // fallback makes the header check fail.
    const nonce = /<script nonce="([^"]+)">/.exec(html)?.[1] ?? 'no nonce';
    expect(html).toContain("window.parent.postMessage('enrolled', '*')");
    expect(enrolled.headers()['content-security-policy']).toContain(`'nonce-${nonce}'`);
  });
}

test('the enrolled page without an order it knows still says so and tells the app', async ({
  request,
  standIn,
}) => {
  // The queries leave out the order, name an unknown order, and are empty. A known pid alone is
  // not enough: without a matching order the page confirms no payment and shows no amount.
  for (const query of ['pid=chem-organic', 'pid=chem-organic&order=ORD9999', '']) {
    const answer = await request.get(`${standIn.url}site/enrolled?${query}`);
    expect(answer.status(), query).toBe(200);
    const html = await answer.text();
    // The apostrophe of "You're" is expected in its escaped form, since the heading goes through
    // escapeHtml.
    expect(html, query).toContain('<h1 class="success">You&#39;re enrolled</h1>');
    expect(html, query).not.toContain('See the invoice');
    expect(html, query).toContain("postMessage('enrolled', '*')");
  }
});

test('shows an order invoice, and says so for an unknown order', async ({ request, standIn }) => {
  // The refunded order shows that the invoice prints the stored status and does not assume a
  // successful payment.
  const [order] = demoRecords.orders.filter((entry) => entry.OrderStatusText === 'Refunded');
  const answer = await request.get(`${standIn.url}site/${order?.Orderid}`);
  expect(answer.status()).toBe(200);
  const html = await answer.text();
  for (const text of [
    order?.Orderid,
    order?.date,
    'Course',
    order?.OrderTitle,
    `₹ ${order?.Amount}`,
    'Refunded',
  ]) {
    expect(html).toContain(String(text));
  }
  // All three have the form of an order id, so they get the page that names the missing order.
  // "ORD01001" differs from "ORD1001" only by a zero, so the lookup must compare the whole id and
  // not just its number.
  for (const unknown of ['ORD9999', 'ORD01001', 'ORD1000']) {
    const missing = await request.get(`${standIn.url}site/${unknown}`);
    expect(missing.status(), unknown).toBe(404);
    expect(await missing.text()).toContain(`There is no order ${unknown}.`);
  }
});
