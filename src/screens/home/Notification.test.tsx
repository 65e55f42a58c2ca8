import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openRoute } from '@/navigation/navigation';
import { BASE_URL } from '@/backend/settings';
import { notices } from '@/test/catalogue';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderSignedIn, stackRoutes, topParams, tapAndSettle } from '@/test/render';
import { spokenName } from '@/test/spokenName';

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

it('writes a notice date the backend sends as 2025-01-05 out, before its time', async () => {
  backend.on(url, { json: [{ ...notices[0], date: '2025-01-05' }] });
  await openNotices();
  const entry = await screen.findByRole('button', { name: 'New Physics batch' });
  expect(spokenName(entry)).toBe('New Physics batch, Starts Monday, 05 Jan 2025, 10:30 AM');
});

it('a notice opens its category with the notice itself as Catdata', async () => {
  backend.on(url, { json: notices });
  await openNotices();
  const entry = await screen.findByRole('button', { name: 'New Physics batch' });
  await tapAndSettle(() => fireEvent.press(entry));
  expect(stackRoutes()).toEqual(['Splace', 'HomePage', 'Notification', 'ProductbyCatid']);
  expect(topParams()).toEqual({ Catdata: notices[0] });
});

it.each([
  ['with a category', 'New Physics batch', 'New Physics batch, Starts Monday, 12 Dec 2026, 10:30 AM'],
  ['for everyone', 'Holiday', 'Holiday, Office closed on Friday, 20 Dec 2026, 09:00 AM'],
])('a notice %s is named by its title, details, date and time, its bell hidden', async (_, title, name) => {
  backend.on(url, { json: notices });
  await openNotices();
  const entry = await screen.findByRole('button', { name: title });
  expect(entry.props.accessibilityLabel).toBeUndefined();
  expect(spokenName(entry)).toBe(name);
});

it('an empty answer shows no notice and no message', async () => {
  backend.on(url, { json: [] });
  await openNotices();
  await waitFor(() => expect(screen.queryAllByTestId('placeholder')).toHaveLength(0));
  expect(screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(['Back']);
});

it('says when there are no notices, once they have loaded', async () => {
  const held = backend.hold(url);
  await openNotices();
  expect(screen.queryByText('No notifications yet.')).toBeNull();
  await act(() => held.reply({ json: [] }));
  expect(screen.getByText('No notifications yet.')).toBeTruthy();
});
