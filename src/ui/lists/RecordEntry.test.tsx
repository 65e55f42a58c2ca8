// The record screens' entries (ui/RecordEntry): each is named by every text it shows, in order.
import { screen } from '@testing-library/react-native';

import { unbrokenValue } from '@/ui/lists/RecordEntry';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import {
  attempts,
  attemptsTS,
  coins,
  orders,
  ownedCourses,
  ownedTestSeries,
  recordUrls,
} from '@/test/records';
import { openRecordScreen, type RecordParams, type RecordRoute } from '@/test/recordScreens';
import { spokenName } from '@/test/spokenName';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

const open = (route: RecordRoute, params?: RecordParams) => openRecordScreen(backend, route, params);

describe('each entry is named by every text it shows, in reading order', () => {
  const results = [
    [recordUrls.attempts, attempts],
    [recordUrls.attemptsTS, attemptsTS],
  ] as const;
  it.each([
    [
      'an owned course, by its title',
      'MyCourses',
      [[recordUrls.courses, ownedCourses]],
      'button',
      'JEE 2027',
      'JEE 2027, Valid till : 30 Jun 2027, Enter',
    ],
    [
      'an owned test series with no title, by its pid',
      'MyTS',
      [[recordUrls.testSeries, ownedTestSeries]],
      'button',
      'ssc-cgl',
      'ssc-cgl, Valid till : 31 Mar 2027, Enter',
    ],
    [
      'an order with its pill',
      'MyOrders',
      [[recordUrls.orders, orders]],
      'button',
      '#ORD1001',
      '#ORD1001, Success, Course : JEE 2027, Date: 02 Dec 2026, View Invoice',
    ],
    [
      'an order with no pill',
      'MyOrders',
      [[recordUrls.orders, orders]],
      'button',
      '#ORD1003',
      '#ORD1003, Course : NEET Bio, Date: 07 Dec 2026, View Invoice',
    ],
    [
      'a coin credit',
      'CoinsWallet',
      [[recordUrls.coins, coins]],
      'listitem',
      'Referral bonus',
      'Referral bonus, Date: 01 Dec 2026, + 500, Credited',
    ],
    [
      'a coin debit',
      'CoinsWallet',
      [[recordUrls.coins, coins]],
      'listitem',
      'Course purchase',
      'Course purchase, Date: 03 Dec 2026, - 50, Debited',
    ],
    [
      'a coin transaction of another status',
      'CoinsWallet',
      [[recordUrls.coins, coins]],
      'listitem',
      'Adjustment',
      'Adjustment, Date: 04 Dec 2026',
    ],
    [
      'an attempt with its pill',
      'MyResults',
      results,
      'button',
      '#5501',
      '#5501, Passed, Kinematics Test, Date: 10 Dec 2026, view result',
    ],
    [
      'an attempt with no pill',
      'MyResults',
      results,
      'button',
      '#5503',
      '#5503, Waves Test, Date: 12 Dec 2026, view result',
    ],
  ] as const)('%s', async (_, route, answers, role, first, name) => {
    for (const [url, json] of answers) backend.on(url, { json });
    await open(route);
    const entry = await screen.findByRole(role, { name: first });
    expect(entry.props.accessibilityLabel).toBeUndefined();
    expect(spokenName(entry)).toBe(name);
  });
});

describe("a footnote's value is held together, so that it wraps under its label whole", () => {
  it.each([
    ['a date', 'Date: 02 Dec 2026', 'Date: 02\u00a0Dec\u00a02026'],
    ['a validity, its colon spaced', 'Valid till : 30 Jun 2027', 'Valid till : 30\u00a0Jun\u00a02027'],
    ['a value with a colon of its own', 'Date: 02 Dec 2026 10:30', 'Date: 02\u00a0Dec\u00a02026\u00a010:30'],
    ['a text with no label', 'Pending payment', 'Pending payment'],
  ])('%s', (_, footnote, shown) => {
    expect(unbrokenValue(footnote)).toBe(shown);
  });

  it('and is read and named as the screen wrote it', async () => {
    backend.on(recordUrls.orders, { json: orders });
    await open('MyOrders');
    const footnote = await screen.findByText('Date: 02\u00a0Dec\u00a02026');
    expect(footnote).toHaveAccessibleName('Date: 02 Dec 2026');
  });
});
