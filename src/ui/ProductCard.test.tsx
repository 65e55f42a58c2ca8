import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { DomainURL, type PurchaseMode } from '@/backend/settings';
import type { Product } from '@/model/records';
import { matchTitle, searchable, searchWords } from '@/model/titleSearch';
import { renderInProviders } from '@/test/render';
import { spokenName } from '@/test/spokenName';
import { sellAs } from '@/test/purchases';

import { ProductCard, type ProductCardVariant } from './ProductCard';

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

const rest = 'old price ₹ 1999, now ₹ 999, Enroll Now';
const long =
  'Complete Physics, Chemistry and Maths Course for Class 11 & 12, JEE Main, NEET and Board Exam Preparation';
const head = 'Complete Physics, Chemistry and Maths Course for Class 11 & 12, JEE Main,…';

describe('the card title', () => {
  it.each([
    ['a short title', 'Physics', 'Physics'],
    ['exactly 75 characters', 'x'.repeat(75), 'x'.repeat(75)],
    ['76 characters with no space, cut with an ellipsis', `${'y'.repeat(75)}Z`, `${'y'.repeat(74)}…`],
    ['a long title, cut at a word', long, head],
  ])('%s is shown so, and read whole', (_, title, shown) => {
    renderInProviders(<ProductCard product={{ ...course, title }} variant="list" onCardPressed={() => {}} />);
    expect(screen.getByText(shown)).toBeTruthy();
    const card = screen.getByRole('button', { name: title });
    expect(spokenName(card)).toBe(`${title}, ${rest}`);
  });

  it('no title leaves the rest of the name', () => {
    renderInProviders(
      <ProductCard product={{ ...course, title: undefined }} variant="list" onCardPressed={() => {}} />,
    );
    expect(spokenName(screen.getByRole('button'))).toBe(rest);
  });
});

describe('a search on the card', () => {
  const shownFor = (title: string, typed: string) => {
    const matched = matchTitle(searchable(title), searchWords(typed));
    renderInProviders(
      <ProductCard
        product={{ ...course, title }}
        variant="list"
        onCardPressed={() => {}}
        matched={matched}
      />,
    );
  };

  it.each([
    ['before the cut', long, 'physics', head, 'Physics'],
    ['past the cut', long, 'BOARD', '… Board Exam Preparation', 'Board'],
    ['in a short title', 'Physics Class 11', 'clàss', 'Physics Class 11', 'Class'],
  ])(
    'a word found %s is shown, in bold, and the card still reads the whole title',
    (_, title, typed, shown, bold) => {
      shownFor(title, typed);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByText(bold)).toHaveStyle({ fontWeight: '700' });
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    },
  );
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

  it.each([
    ['a selling price', course, 'now ₹ 999'],
    ['"Free"', { ...course, isfree: 1 }, 'now Free'],
  ])('says the struck-through price is the old one, and %s the price now', (_, product, now) => {
    renderInProviders(<ProductCard product={product} variant="list" onCardPressed={() => {}} />);
    expect(screen.getByText('₹ 1999')).toHaveAccessibleName('old price ₹ 1999');
    expect(screen.getByLabelText(now)).toBeTruthy();
  });

  describe('of a free product', () => {
    it.each<[string, Product['MainPrice'], Product['isfree']]>([
      ['0', 0, 1],
      ['"0"', '0', '1'],
      ['an empty text', '', 1],
    ])('with a list price of %s shows "Free" alone, read as it is', (_, MainPrice, isfree) => {
      renderInProviders(
        <ProductCard
          product={{ ...course, MainPrice, SalePrice: 0, isfree }}
          variant="list"
          onCardPressed={() => {}}
        />,
      );
      expect(screen.queryByText(/₹/)).toBeNull();
      expect(screen.queryByLabelText(/old price/)).toBeNull();
      expect(spokenName(screen.getByRole('button', { name: course.title }))).toBe(
        'Physics Class 11, Free, Enroll Now',
      );
    });

    it('with a list price keeps it struck through before "Free"', () => {
      renderInProviders(
        <ProductCard
          product={{ ...course, SalePrice: 0, isfree: 1 }}
          variant="list"
          onCardPressed={() => {}}
        />,
      );
      expect(screen.getByText('₹ 1999')).toHaveStyle({ textDecorationLine: 'line-through' });
      expect(spokenName(screen.getByRole('button', { name: course.title }))).toBe(
        'Physics Class 11, old price ₹ 1999, now Free, Enroll Now',
      );
    });
  });

  it('of a paid product keeps a list price of 0 struck through: only "Free" stands alone', () => {
    renderInProviders(
      <ProductCard product={{ ...course, MainPrice: 0 }} variant="list" onCardPressed={() => {}} />,
    );
    expect(screen.getByText('₹ 0')).toHaveAccessibleName('old price ₹ 0');
    expect(screen.getByText('₹ 999')).toBeTruthy();
  });
});

describe('a product the student owns', () => {
  it.each<[string, Product, ProductCardVariant]>([
    ['a paid course', course, 'list'],
    ['a free course with no list price', { ...course, MainPrice: 0, SalePrice: 0, isfree: 1 }, 'strip'],
  ])('%s says "Enrolled" in place of its price and "Enroll Now"', (_, product, variant) => {
    renderInProviders(<ProductCard product={product} variant={variant} onCardPressed={() => {}} isOwned />);
    const card = screen.getByRole('button', { name: course.title });
    expect(spokenName(card)).toBe('Physics Class 11, Enrolled');
    expect(screen.queryByText('Enroll Now')).toBeNull();
    expect(screen.queryByText(/₹|Free/)).toBeNull();
  });

  it.each<PurchaseMode>(['none', 'browser', 'in-app'])(
    'says "Enrolled" in the %s mode too, and still opens its details',
    (mode) => {
      sellAs(mode);
      const onCardPressed = jest.fn();
      renderInProviders(
        <ProductCard product={course} variant="strip" onCardPressed={onCardPressed} isOwned />,
      );
      fireEvent.press(screen.getByText('Enrolled'));
      expect(onCardPressed).toHaveBeenCalledWith(course);
    },
  );
});

describe('the card is named by all it shows, in reading order', () => {
  const testSeries: Product = {
    id: 5,
    pid: 'ssc-cgl',
    title: 'SSC CGL Mock Tests',
    MainPrice: 499,
    SalePrice: 199,
    isfree: 0,
  };
  it.each<[string, Product, ProductCardVariant, string]>([
    ['a paid course', course, 'list', 'Physics Class 11, old price ₹ 1999, now ₹ 999, Enroll Now'],
    [
      'a free course',
      { ...course, title: 'NEET Biology Crash Course', SalePrice: 0, isfree: 1 },
      'strip',
      'NEET Biology Crash Course, old price ₹ 1999, now Free, Enroll Now',
    ],
    ['a paid test series', testSeries, 'strip', 'SSC CGL Mock Tests, old price ₹ 499, now ₹ 199, Enroll Now'],
    [
      'a free test series',
      { ...testSeries, title: 'UPSC Prelims Practice', MainPrice: 0, isfree: '1' },
      'list',
      'UPSC Prelims Practice, Free, Enroll Now',
    ],
  ])('%s', (_, product, variant, name) => {
    renderInProviders(<ProductCard product={product} variant={variant} onCardPressed={() => {}} />);
    const card = screen.getByRole('button', { name: product.title });
    // No label of its own: a label would stand in for the texts instead of being made of them.
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(spokenName(card)).toBe(name);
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

describe('a strip card at the window it is shown in', () => {
  const original = Dimensions.get('window');
  // Set back before each test, while nothing that follows the window is drawn.
  beforeEach(() => Dimensions.set({ window: original }));

  it.each([
    ['a 320 px phone at 200%', 160, 128],
    ['a 390 px phone at 200%', 195, 156],
    ['a phone with room', 390, 250],
    ['a tablet', 1024, 250],
  ])('on %s (%i units) is %i units wide, and a list card takes no fixed width', (_, window, width) => {
    Dimensions.set({ window: { ...original, width: window } });
    renderInProviders(<ProductCard product={course} variant="strip" onCardPressed={() => {}} />);
    expect(screen.getByRole('button', { name: course.title })).toHaveStyle({ width });
    screen.unmount();
    renderInProviders(<ProductCard product={course} variant="list" onCardPressed={() => {}} />);
    expect(screen.getByRole('button', { name: course.title })).not.toHaveStyle({ width });
  });
});

describe('where the store allows no purchase in the app', () => {
  it.each<[PurchaseMode, string, Product, boolean]>([
    ['none', 'a paid product', { ...course, isfree: 0 }, false],
    ['none', 'a free product', { ...course, isfree: '1', SalePrice: 0 }, true],
    ['browser', 'a paid product', { ...course, isfree: 0 }, true],
    ['in-app', 'a paid product', { ...course, isfree: 0 }, true],
  ])('in the %s mode, the card of %s shows its price and "Enroll Now": %p', (mode, _, product, isShown) => {
    sellAs(mode);
    renderInProviders(<ProductCard product={product} variant="strip" onCardPressed={() => {}} />);
    expect(screen.queryByText('Enroll Now') !== null).toBe(isShown);
    expect(screen.queryAllByText(/^₹ /).length > 0).toBe(isShown);
    expect(screen.getByText(String(product.title))).toBeTruthy();
  });
});
