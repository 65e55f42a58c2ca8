import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '@/navigation/navigation';
import { BASE_URL } from '@/backend/settings';
import { notices } from '@/test/catalogue';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderSignedIn, stackRoutes, topParams, tapAndSettle } from '@/test/render';

const url = `${BASE_URL}/App/List/NotificationsList.php`;

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

async function openNotices() {
  await renderSignedIn(backend);
  await tapAndSettle(() => openRoute('Notification'));
}

it('shows eight placeholders, then each notice with its date and time', async () => {
  const held = backend.hold(url);
  await openNotices();
  expect(screen.getAllByTestId('placeholder')).toHaveLength(8);
  await act(() => held.reply({ json: notices }));
  expect(screen.getByText('New Physics batch')).toBeTruthy();
  expect(screen.getByText('Starts Monday')).toBeTruthy();
  expect(screen.getByText('12 Dec 2026, 10:30 AM')).toBeTruthy();
  expect(screen.getByText('20 Dec 2026, 09:00 AM')).toBeTruthy();
});

it('a notice opens its category with the notice itself as Catdata', async () => {
  backend.on(url, { json: notices });
  await openNotices();
  const entry = await screen.findByLabelText('New Physics batch');
  await tapAndSettle(() => fireEvent.press(entry));
  expect(stackRoutes()).toEqual(['Splace', 'HomePage', 'Notification', 'ProductbyCatid']);
  expect(topParams()).toEqual({ Catdata: notices[0] });
});

it('an empty answer shows no notice and no message', async () => {
  backend.on(url, { json: [] });
  await openNotices();
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
  expect(screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(['Back']);
});
