// The classroom's cards in either scheme: each part takes its palette's colour for that part, so
// the blue badge stays a filled blue under white text while the card turns dark around it.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { palettes, type ColorName, type Scheme } from '@/theme';
import { setDeviceColorScheme } from '@/test/colorScheme';

import { LineCard, PictureCard } from './ClassroomCards';

const ignore = () => {};
const lineCard = () => (
  <LineCard title="Unit test 1" date="09 Nov 2026" glyph="bars" badge="Start Test" onPressed={ignore} />
);
const pictureCard = () => (
  <PictureCard title="Motion in a line" date="06 Nov" thumb="k.png" onPressed={ignore} />
);

const drawn = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};
/** The glyph drawn first in the card: the icon font's character, hidden from assistive technology. */
const glyph = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props['aria-hidden'] === true,
  )[0]!;

/** The nearest view drawn around an element (its parent in the native tree, not a component). */
const viewAround = (element: ReactTestInstance) => {
  let node = element.parent;
  while (node !== null && typeof node.type !== 'string') node = node.parent;
  return node!;
};

type Case = [string, 'backgroundColor' | 'color', ColorName, () => ReactElement, () => ReactTestInstance];

/** A part of a card, what it draws, the palette name it takes, the card, and how to find the part. */
const cases: Case[] = [
  ['a line card', 'backgroundColor', 'surface', lineCard, () => screen.getByRole('button')],
  ["a line card's title", 'color', 'text', lineCard, () => screen.getByText('Unit test 1')],
  ["a line card's date", 'color', 'textMuted', lineCard, () => screen.getByText('Added on : 09 Nov 2026')],
  [
    "a line card's badge",
    'backgroundColor',
    'actionFill',
    lineCard,
    () => viewAround(screen.getByText('Start Test')),
  ],
  ["a line card's badge text", 'color', 'textOnFill', lineCard, () => screen.getByText('Start Test')],
  ["a line card's glyph", 'color', 'accent', lineCard, glyph],
  ['a lecture card', 'backgroundColor', 'surface', pictureCard, () => screen.getByRole('button')],
  ["a lecture card's title", 'color', 'text', pictureCard, () => screen.getByText('Motion in a line')],
  ["a lecture card's play glyph", 'color', 'accent', pictureCard, glyph],
];

describe.each<Scheme>(['light', 'dark'])('under the %s scheme', (scheme) => {
  it.each(cases)('%s draws its %s in %s', (_, key, name, element, find) => {
    setDeviceColorScheme(scheme);
    render(element());
    expect(drawn(find())[key]).toBe(palettes[scheme][name]);
  });
});
