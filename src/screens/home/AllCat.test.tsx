import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '@/navigation/navigation';
import { BASE_URL } from '@/backend/settings';
import { categories } from '@/test/catalogue';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderSignedIn, stackRoutes, topParams, tapAndSettle } from '@/test/render';

const url = `${BASE_URL}/App/List/MainCatlist.php`;

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

it('shows eight placeholders, then one row per category in answer order', async () => {
  const held = backend.hold(url);
  await renderSignedIn(backend);
  await tapAndSettle(() => openRoute('AllCat'));
  expect(screen.getByText('Choose Your Topics')).toBeTruthy();
  expect(screen.getAllByTestId('placeholder')).toHaveLength(8);
  await act(() => held.reply({ json: [...categories].reverse() }));
  const rows = screen.getAllByRole('button').filter((node) => node.props.accessibilityLabel !== 'Back');
  expect(rows.map((node) => node.props.accessibilityLabel)).toEqual(['Biology', 'Physics']);
  await tapAndSettle(() => fireEvent.press(screen.getByLabelText('Physics')));
  expect(stackRoutes()).toEqual(['Splace', 'HomePage', 'AllCat', 'ProductbyCatid']);
  expect(topParams()).toEqual({ Catdata: categories[0] });
});
