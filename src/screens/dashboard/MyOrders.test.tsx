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

  it('an order opens its invoice by its order number, not its id', async () => {
    backend.on(recordUrls.orders, { json: orders });
    await open('MyOrders');
    const entry = await screen.findByRole('button', { name: '#ORD1002' });
    await tapAndSettle(() => fireEvent.press(entry));
    expect(stackRoutes().at(-1)).toBe('Inv');
    expect(topParams()).toEqual({ InvID: 'ORD1002' });
  });
});
