import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '@/navigation/navigation';
import { BASE_URL, UPDATE_KEY } from '@/backend/settings';
import type { Product } from '@/model/records';
import { installFakeBackend, type FakeBackend, type Reply } from '@/test/fakeBackend';
import { sessionStore } from '@/test/fakeSessionStore';
import {
  isOverlayUp,
  loggedValues,
  logLines,
  renderSignedIn,
  tapAndSettle,
  withFakeTimers,
} from '@/test/render';

import { signInCheckDelayMs } from './CheckoutTS';

const freeUrl = `${BASE_URL}App/Data/CheckoutFreeTS.php`;
const purchaseUrl = `${BASE_URL}App/Data/CheckCoursePurchageTS.php.php`;
const emailUrl = `${BASE_URL}Send/Email/Send_Student/CoursePurchage/emailsend.php`;

const series: Product = {
  id: 9,
  pid: 'ssc-cgl',
  title: 'SSC CGL Mock Tests',
  MainPrice: 999,
  SalePrice: '499',
  Validity: 180,
  isfree: '0',
};

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

/** Opens the screen and lets its 3 s pass, on fake timers, ready for a tap. */
async function openCheckout(record: Product) {
  await renderSignedIn(backend);
  await tapAndSettle(() => openRoute('CheckoutTS', { ProductData: record }));
  await act(() => jest.advanceTimersByTimeAsync(signInCheckDelayMs));
}

const tap = (label: string) =>
  tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: label })));

it('shows its button no earlier than 3 s after opening, though the number is there at once', () =>
  withFakeTimers(async () => {
    await renderSignedIn(backend);
    await tapAndSettle(() => openRoute('CheckoutTS', { ProductData: series }));
    expect(screen.getByText('Checkout : SSC CGL Mock Tests')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(signInCheckDelayMs - 1));
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
    expect(screen.getAllByTestId('placeholder')).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeTruthy();
  }));

it.each<[string, () => void, unknown[]]>([
  ['no signed-in number', () => sessionStore.reset(), []],
  [
    'a store that cannot be read',
    () => {
      sessionStore.failReads = true;
    },
    [new Error('store unreadable')],
  ],
])('with %s keeps the placeholder for good, logging only a read that failed', (_, breakStore, logged) =>
  withFakeTimers(async () => {
    await renderSignedIn(backend);
    breakStore();
    await tapAndSettle(() => openRoute('CheckoutTS', { ProductData: series }));
    await act(() => jest.advanceTimersByTimeAsync(signInCheckDelayMs - 1));
    const before = loggedValues().length;
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(loggedValues().slice(before)).toEqual(logged);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
    expect(screen.getAllByTestId('placeholder')).toHaveLength(1);
  }),
);

it.each([
  ['"0"', 'Pay Now', '0', purchaseUrl, false],
  ['"1"', 'Enroll for Free', '1', freeUrl, true],
  ['1', 'Enroll for Free', 1, freeUrl, true],
  ['"2"', 'Enroll for Free', '2', purchaseUrl, false],
])(
  'isfree %s shows "%s" and enrols at its address, with the e-mail only when free',
  (_, label, isfree, url, mailed) =>
    withFakeTimers(async () => {
      backend.on(freeUrl, { json: { statusdata: true, RetData: 'ORD2001' } });
      backend.on(purchaseUrl, { json: { statusdata: '1', RetData: 'ORD2002' } });
      backend.on(emailUrl, { json: {} });
      await openCheckout({ ...series, isfree });
      await tap(label);
      expect(backend.to(url)).toHaveLength(1);
      expect(backend.requests.filter((r) => r.url === freeUrl || r.url === purchaseUrl)).toHaveLength(1);
      const orderId = url === freeUrl ? 'ORD2001' : 'ORD2002';
      expect(backend.to(emailUrl).map((request) => request.body)).toEqual(
        mailed ? [`{"ORDERID":"${orderId}"}`] : [],
      );
      expect(logLines()).toContain(orderId);
      expect(isOverlayUp()).toBe(false);
    }),
);

it('sends the order in field order, with the discount as a number', () =>
  withFakeTimers(async () => {
    backend.on(purchaseUrl, { json: { statusdata: true, RetData: 'ORD2003' } });
    await openCheckout({ ...series, Validity: undefined });
    await tap('Pay Now');
    expect(backend.to(purchaseUrl)[0]?.body).toBe(
      '{"Slug":"ssc-cgl","pid":"ssc-cgl","amt":"499","mprice":999,"Discount":500,"Coupon":"N/A",' +
        `"CouponDiscount":0,"ProductType":"TS","OrderTitle":"SSC CGL Mock Tests","UserMob":"9876543210","updatekey":"${UPDATE_KEY}"}`,
    );
  }));

it('sends no number as the discount when a price is not a number', () =>
  withFakeTimers(async () => {
    backend.on(purchaseUrl, { json: { statusdata: true, RetData: 'ORD2004' } });
    await openCheckout({ ...series, MainPrice: 'on request' });
    await tap('Pay Now');
    expect(backend.to(purchaseUrl)[0]?.json).toMatchObject({ Discount: null });
  }));

it.each<[string, Reply, string]>([
  [
    'a refusal',
    { json: { statusdata: false, RetData: 'You already own this test series.' } },
    'You already own this test series.',
  ],
  ['no connection', { fail: true }, 'Could not reach the server. Please try again.'],
])('after %s says so, and the button stays for another try', (_, reply, message) =>
  withFakeTimers(async () => {
    backend.on(freeUrl, reply);
    await openCheckout({ ...series, isfree: '1' });
    await tap('Enroll for Free');
    expect(screen.getByText(message)).toBeTruthy();
    expect(isOverlayUp()).toBe(false);
    expect(backend.to(emailUrl)).toHaveLength(0);
    await tap('Enroll for Free');
    expect(backend.to(freeUrl)).toHaveLength(2);
  }),
);

it.each<[string, Reply]>([
  ['no headers', { hang: true }],
  ['headers but a body that stalls', { stalledBody: true }],
])('hides the overlay when the enrolment has %s for 30 s, and not before', (_, reply) =>
  withFakeTimers(async () => {
    backend.on(purchaseUrl, reply);
    await openCheckout(series);
    await tap('Pay Now');
    expect(isOverlayUp()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(29_999));
    expect(isOverlayUp()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(isOverlayUp()).toBe(false);
    expect(screen.getByText('Could not reach the server. Please try again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeTruthy();
  }),
);
