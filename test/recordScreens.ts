// Opening a record screen the dashboard opens, and reading an entry's texts, for their tests.
import { screen, within } from '@testing-library/react-native';

import { openRoute } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';

import type { FakeBackend } from './fakeBackend';
import { renderSignedIn, tapAndSettle } from './render';

export type RecordRoute = 'MyCourses' | 'MyTS' | 'MyOrders' | 'CoinsWallet' | 'MyResults';
export type RecordParams = RootStackParamList[RecordRoute];

/** The app signed in, on a record screen (for the usual student unless other params are given). */
export async function openRecordScreen(
  backend: FakeBackend,
  route: RecordRoute,
  params: RecordParams = { UserMob: '9876543210' },
) {
  await renderSignedIn(backend);
  await tapAndSettle(() => openRoute(route, params));
}

/**
 * The texts of the entry a control's name names, in reading order, as they read: the spaces that
 * hold a value's words together on one line read as spaces.
 */
export const entryTexts = (label: string) =>
  within(screen.getByRole('button', { name: label }))
    .queryAllByText(/.*/)
    .map((node): unknown => node.props.children)
    .map((text) => (typeof text === 'string' ? text.replace(/\u00a0/g, ' ') : text));
