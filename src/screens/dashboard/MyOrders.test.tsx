// My Orders: the student's orders, each opening its invoice.
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { orders, recordUrls } from '@/test/records';
import { stackRoutes, tapAndSettle, topParams } from '@/test/render';
import { entryTexts, openRecordScreen, type RecordParams, type RecordRoute } from '@/test/recordScreens';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

const open = (route: RecordRoute, params?: RecordParams) => openRecordScreen(backend, route, params);

describe('MyOrders', () => {
  it('counts the orders and shows each with its pill, and no pill for another status', async () => {
    backend.on(recordUrls.orders, { json: orders });
    await open('MyOrders');
    expect(await screen.findByText('Total Orders : 3')).toBeTruthy();
    expect(entryTexts('#ORD1001')).toEqual([
      '#ORD1001',
      'Success',
      'Course : JEE 2027',
      'Date: 02 Dec 2026',
      'View Invoice',
    ]);
    expect(entryTexts('#ORD1002')).toContain('Pending');
    expect(entryTexts('#ORD1003')).not.toContain('Refunded');
  });

  it.each([
    ['as the backend writes it', '2025-01-05', 'Date: 05 Jan 2025'],
    ['with its time', '2026-12-02 18:45:10', 'Date: 02 Dec 2026'],
    ['in any other form, as it came', '02/12/2026', 'Date: 02/12/2026'],
  ])("writes an order's date %s", async (_, date, footnote) => {
    backend.on(recordUrls.orders, { json: [{ ...orders[0], date }] });
    await open('MyOrders');
    await screen.findByText('Total Orders : 1');
    expect(entryTexts('#ORD1001')).toContain(footnote);
  });

  it('an order opens its invoice by its order number, not its id', async () => {
    backend.on(recordUrls.orders, { json: orders });
    await open('MyOrders');
    const entry = await screen.findByRole('button', { name: '#ORD1002' });
    await tapAndSettle(() => fireEvent.press(entry));
    expect(stackRoutes().at(-1)).toBe('Inv');
    expect(topParams()).toEqual({ InvID: 'ORD1002' });
  });
});
