import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SectionBody } from '@/ui/lists/SectionBody';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { sessionStore } from '@/test/fakeSessionStore';
import { orders, recordUrls } from '@/test/records';
import { renderInProviders, settle } from '@/test/render';

import { useStudentNumber } from './useSession';
import { useStudentList } from './useStudentList';

function Orders({ given }: { given?: string }) {
  const loader = useStudentList(useStudentNumber(given), 'userOrdesList', (UserMob) => ({ UserMob }));
  return (
    <SectionBody loader={loader} what="My Orders" placeholder={<Text>waiting</Text>}>
      {(records) => <Text>{`${records.length} orders`}</Text>}
    </SectionBody>
  );
}

const retry = { name: "Couldn't load My Orders. Try again" };
const sent = () =>
  backend.to(recordUrls.orders).map((request) => (request.json as { UserMob: unknown }).UserMob);

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  backend.on(recordUrls.orders, { json: orders });
});

it('waits for the store, then asks once with the number it found', async () => {
  sessionStore.reset({ userdataMobile: '9111111111', LoginData: '9222222222' });
  const release = sessionStore.holdReads();
  renderInProviders(<Orders />);
  await settle();
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(sent()).toEqual([]);
  await act(async () => release());
  expect(await screen.findByText('3 orders')).toBeTruthy();
  expect(sent()).toEqual(['9111111111']);
});

it('with a number handed to it asks with that one', async () => {
  sessionStore.reset({ userdataMobile: '9111111111' });
  renderInProviders(<Orders given="9333333333" />);
  expect(await screen.findByText('3 orders')).toBeTruthy();
  expect(sent()).toEqual(['9333333333']);
});

it.each([
  ['holds no number', () => sessionStore.reset({ userdataName: 'Asha Verma', userdataMobile: '' })],
  [
    'cannot be read',
    () => {
      sessionStore.reset();
      sessionStore.failReads = true;
    },
  ],
])('when the store %s, sends nothing and its retry reads the store again', async (_, breakStore) => {
  breakStore();
  renderInProviders(<Orders />);
  const line = await screen.findByRole('button', retry);
  expect(sent()).toEqual([]);

  sessionStore.reset({ LoginData: '9222222222' });
  await act(async () => fireEvent.press(line));
  expect(await screen.findByText('3 orders')).toBeTruthy();
  expect(sent()).toEqual(['9222222222']);
});

it('once it has the number, a failed list is asked for again, the store not read anew', async () => {
  sessionStore.reset({ LoginData: '9222222222' });
  backend.on(recordUrls.orders, { json: 'maintenance' });
  renderInProviders(<Orders />);
  const line = await screen.findByRole('button', retry);
  const reads = () =>
    sessionStore.operations.filter((o) => o.op === 'getItem' && o.key === 'userdataMobile').length;
  const readBefore = reads();
  backend.on(recordUrls.orders, { json: orders });
  await act(async () => fireEvent.press(line));
  await waitFor(() => expect(screen.getByText('3 orders')).toBeTruthy());
  expect(sent()).toEqual(['9222222222', '9222222222']);
  expect(reads()).toBe(readBefore);
});
