// The shared screen elements under the device's dark setting: each is drawn in the dark palette,
// and one already open follows the setting when it changes. They are drawn bare: none of them
// needs the app's providers (the safe area is Jest's stand-in).
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PageUnavailable, pageUnavailableMessage } from '@/ui/feedback/PageUnavailable';
import { SomethingWentWrong } from '@/ui/layout/PlainScreens';
import { RecordEntry } from '@/ui/lists/RecordEntry';
import { RetryLine } from '@/ui/feedback/RetryLine';
import { ScreenFrame } from '@/ui/layout/ScreenFrame';
import { StatusPill } from '@/ui/feedback/StatusPill';
import type { Product } from '@/model/records';
import { palettes, type ColorName } from '@/theme';
import { setDeviceColorScheme, switchDeviceColorScheme } from '@/test/colorScheme';

import { SearchField } from './SearchField';
import { ProductCard } from './ProductCard';

const course: Product = {
  id: 7,
  pid: 'phy-11',
  title: 'Physics Class 11',
  img: 'phy 11.png',
  MainPrice: 1999,
  SalePrice: '999',
  isfree: '0',
};

const ignore = () => {};

const drawn = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};

type StyleKey = 'backgroundColor' | 'color' | 'borderColor';

/** An element, how to find what it draws, and the palette name it must take. */
const cases: [string, () => ReactElement, () => ReactTestInstance, StyleKey, ColorName][] = [
  [
    'a list card',
    () => <ProductCard product={course} variant="list" onCardPressed={ignore} />,
    () => screen.getByRole('button', { name: /Physics Class 11/ }),
    'backgroundColor',
    'surface',
  ],
  [
    "a list card's title",
    () => <ProductCard product={course} variant="list" onCardPressed={ignore} />,
    () => screen.getByText('Physics Class 11'),
    'color',
    'text',
  ],
  [
    "a card's Enroll Now label",
    () => <ProductCard product={course} variant="list" onCardPressed={ignore} />,
    () => screen.getByText('Enroll Now').parent!.parent!,
    'backgroundColor',
    'actionFill',
  ],
  [
    'a record entry',
    () => (
      <RecordEntry footnote="Valid till : 30 Jun 2027" onPressed={ignore}>
        <Text>Physics Class 11</Text>
      </RecordEntry>
    ),
    () => screen.getByRole('button', { name: /Physics Class 11/ }),
    'backgroundColor',
    'surface',
  ],
  [
    'the retry line',
    () => <RetryLine what="My Orders" onRetry={ignore} />,
    () => screen.getByRole('button', { name: "Couldn't load My Orders. Try again" }),
    'borderColor',
    'accent',
  ],
  [
    'the search field',
    () => <SearchField value="" onChangeText={ignore} placeholder="Search courses" onClear={ignore} />,
    () => screen.getByRole('searchbox', { name: 'Search courses' }),
    'color',
    'text',
  ],
  [
    'the unavailable page',
    () => <PageUnavailable />,
    () => screen.getByText(pageUnavailableMessage),
    'color',
    'text',
  ],
  [
    'the failed screen',
    () => <SomethingWentWrong onRetry={ignore} />,
    () => screen.getByRole('header', { name: 'Something went wrong.' }),
    'color',
    'text',
  ],
  [
    'a blue status pill',
    () => <StatusPill status={1} text="Active" />,
    () => screen.getByText('Active').parent!.parent!,
    'backgroundColor',
    'statusOkFill',
  ],
  [
    'the band behind the status bar',
    () => (
      <ScreenFrame kind="light">
        <Text>Home</Text>
      </ScreenFrame>
    ),
    () => screen.getByTestId('status-bar-band'),
    'backgroundColor',
    'surface',
  ],
  [
    "the splash's band behind the status bar",
    () => (
      <ScreenFrame kind="dark">
        <Text>Home</Text>
      </ScreenFrame>
    ),
    () => screen.getByTestId('status-bar-band'),
    'backgroundColor',
    'backdrop',
  ],
];

describe('under the dark setting', () => {
  it.each(cases)('%s draws with the dark palette', (_name, element, find, key, name) => {
    setDeviceColorScheme('dark');
    render(element());
    expect(palettes.dark[name]).not.toBe(palettes.light[name]);
    expect(drawn(find())[key]).toBe(palettes.dark[name]);
  });
});

it('redraws an open record entry when the device turns dark, and back', () => {
  render(
    <RecordEntry footnote="Date: 05 Nov 2026" action="View">
      <Text>Kinematics test</Text>
    </RecordEntry>,
  );
  const entry = () => screen.getByRole('listitem');
  const footnote = () => screen.getByLabelText('Date: 05 Nov 2026');
  expect(drawn(entry()).backgroundColor).toBe(palettes.light.surface);
  expect(drawn(footnote()).color).toBe(palettes.light.textMuted);

  switchDeviceColorScheme('dark');
  expect(drawn(entry()).backgroundColor).toBe(palettes.dark.surface);
  expect(drawn(footnote()).color).toBe(palettes.dark.textMuted);

  switchDeviceColorScheme('light');
  expect(drawn(entry()).backgroundColor).toBe(palettes.light.surface);
});
