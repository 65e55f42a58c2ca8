// The coin wallet: the balance and each transaction.
import { screen } from '@testing-library/react-native';

import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { coins, recordUrls } from '@/test/records';
import { logLines } from '@/test/render';
import { openRecordScreen, type RecordParams, type RecordRoute } from '@/test/recordScreens';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

const open = (route: RecordRoute, params?: RecordParams) => openRecordScreen(backend, route, params);

describe('CoinsWallet', () => {
  it('shows the backend balance, the count and each signed amount', async () => {
    backend.on(recordUrls.coins, { json: coins });
    await open('CoinsWallet');
    expect(await screen.findByText('1250')).toBeTruthy();
    expect(screen.getByText('Total Coins')).toBeTruthy();
    expect(screen.getByText('Coin Transactions: 3')).toBeTruthy();
    expect(screen.getByText('+ 500')).toBeTruthy();
    expect(screen.getByText('Credited')).toBeTruthy();
    expect(screen.getByText('- 50')).toBeTruthy();
    expect(screen.getByText('Debited')).toBeTruthy();
    expect(screen.getByText('Adjustment')).toBeTruthy();
    expect(screen.queryByText(/10$/)).toBeNull();
    expect(screen.queryByText('On hold')).toBeNull();
    expect(logLines()).toContain('1250');
    expect(screen.queryByRole('button', { name: 'Referral bonus' })).toBeNull();
  });

  it("writes each transaction's backend date out, and shows any other form as it came", async () => {
    const [credit, debit] = coins.Retlist;
    backend.on(recordUrls.coins, {
      json: {
        TotalPoints: 450,
        Retlist: [
          { ...credit, date: '2025-01-05' },
          { ...debit, date: 'Today' },
        ],
      },
    });
    await open('CoinsWallet');
    expect(await screen.findByLabelText('Date: 05 Jan 2025')).toBeTruthy();
    expect(screen.getByLabelText('Date: Today')).toBeTruthy();
    expect(screen.queryByLabelText(/2025-01-05/)).toBeNull();
  });

  it.each([
    ['no Retlist', { TotalPoints: 5 }],
    ['a Retlist that is no list', { TotalPoints: 5, Retlist: 'none' }],
  ])('with %s offers to try again', async (_, answer) => {
    backend.on(recordUrls.coins, { json: answer });
    await open('CoinsWallet');
    expect(await screen.findByRole('button', { name: "Couldn't load your coins. Try again" })).toBeTruthy();
  });
});
