/*
 * Checks that the retry line is a single button found by its words, that a tap calls onRetry, and
 * that its box looks like a button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palettes, radii } from '@/theme';

import { RetryLine } from './RetryLine';

const name = "Couldn't load. Tap to try again.";

function renderLine() {
  const onRetry = jest.fn();
  render(<RetryLine onRetry={onRetry} />);
  return { onRetry, button: screen.getByRole('button', { name }) };
}

it('is one button named by its text, and a tap asks again once', () => {
  const { onRetry, button } = renderLine();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(button);
  expect(onRetry).toHaveBeenCalledTimes(1);
});

it('is drawn as a button: an outline in a theme colour, rounded by the theme, at least 48 by 48', () => {
  // Flattening gives one plain object to read, even if the style becomes a list.
  const style = StyleSheet.flatten(renderLine().button.props.style);
  expect(style.borderWidth).toBeGreaterThan(0);
  expect(Object.values(palettes.light)).toContain(style.borderColor);
  expect(Object.values(radii)).toContain(style.borderRadius);
  // Being among the theme's radii does not rule out zero, so that is checked apart.
  expect(style.borderRadius).toBeGreaterThan(0);
  expect(style.minWidth).toBeGreaterThanOrEqual(48);
  expect(style.minHeight).toBeGreaterThanOrEqual(48);
});
