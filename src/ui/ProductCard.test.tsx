import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { DomainURL } from '@/backend/settings';
import type { Product } from '@/model/records';
import { renderInProviders } from '@/test/render';

import { ProductCard } from './ProductCard';

const course: Product = {
  id: 7,
  pid: 'phy-11',
  title: 'Physics Class 11',
  img: 'phy 11.png',
  MainPrice: 1999,
  SalePrice: '999',
  isfree: '0',
  extra: { kept: true },
};

describe('the card title', () => {
  it.each([
    ['a short title', 'Physics', 'Physics'],
    ['exactly 75 characters', 'x'.repeat(75), 'x'.repeat(75)],
    ['76 characters, cut without an ellipsis', `${'y'.repeat(75)}Z`, 'y'.repeat(75)],
    ['no title', undefined, ''],
  ])('%s', (_, title, shown) => {
    renderInProviders(<ProductCard product={{ ...course, title }} variant="list" onCardPressed={() => {}} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(shown);
    if (shown !== '') expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the price line', () => {
  it.each([
    ['"0"', '₹ 999', '0'],
    ['0', '₹ 999', 0],
    ['"1"', 'Free', '1'],
    ['1', 'Free', 1],
    ['missing', 'Free', undefined],
  ])('with isfree %s shows the struck-through price and %p', (_, second, isfree) => {
    renderInProviders(
      <ProductCard product={{ ...course, isfree }} variant="strip" onCardPressed={() => {}} />,
    );
    expect(screen.getByText('₹ 1999')).toBeTruthy();
    expect(screen.getByText(second)).toBeTruthy();
  });
});

it('is one tap target that hands on the whole record, and shows its picture', () => {
  const onCardPressed = jest.fn();
  renderInProviders(<ProductCard product={course} variant="strip" onCardPressed={onCardPressed} />);
  fireEvent.press(screen.getByText('Enroll Now'));
  expect(onCardPressed).toHaveBeenCalledWith(course);
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
    uri: `${DomainURL}/Storage/panel/img/phy%2011.png`,
  });
});
