/*
 * Checks the category screen from its placeholders to its rows, then follows one row to the next
 * screen. The answer is held back so that both states can be seen in turn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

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
  // The hold must be in place before the screen opens, or the placeholders could be gone before
  // they are counted.
  const held = backend.hold(url);
  await renderSignedIn(backend);
  await tapAndSettle(() => openRoute('AllCat'));
  expect(screen.getByText('Choose Your Topics')).toBeTruthy();
  expect(screen.getAllByTestId('placeholder')).toHaveLength(8);
  // The fixture lists Physics before Biology. Answering in reverse and expecting Biology first
  // shows that the rows keep the answer's order.
  await act(() => held.reply({ json: [...categories].reverse() }));
  // The header's Back is a button too, so it is left out by its label.
  const rows = screen.getAllByRole('button').filter((node) => node.props.accessibilityLabel !== 'Back');
  // A row has no label of its own: its one text, the title, names it.
  expect(rows.map((node) => node.props.accessibilityLabel)).toEqual([undefined, undefined]);
  expect(rows.map((node) => within(node).getByText(/.+/).props.children)).toEqual(['Biology', 'Physics']);
  await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Physics' })));
  expect(stackRoutes()).toEqual(['Splace', 'HomePage', 'AllCat', 'ProductbyCatid']);
  expect(topParams()).toEqual({ Catdata: categories[0] });
});
