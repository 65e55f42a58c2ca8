import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palettes, radii } from '@/theme';

import { RetryLine } from './RetryLine';

function renderLine(what: string) {
  const onRetry = jest.fn();
  render(<RetryLine what={what} onRetry={onRetry} />);
  return { onRetry };
}

it.each([
  ['New LIVE Batches', "Couldn't load New LIVE Batches.", "Couldn't load New LIVE Batches. Try again"],
  ['My Orders', "Couldn't load My Orders.", "Couldn't load My Orders. Try again"],
  ['the PDF notes', "Couldn't load the PDF notes.", "Couldn't load the PDF notes. Try again"],
])('for %s is one button that names it, in two lines, and a tap asks again once', (what, line, name) => {
  const { onRetry } = renderLine(what);
  const [button, ...others] = screen.getAllByRole('button');
  expect(others).toHaveLength(0);
  expect(screen.getByRole('button', { name })).toBe(button);
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByText('Try again')).toBeTruthy();
  fireEvent.press(button!);
  expect(onRetry).toHaveBeenCalledTimes(1);
});

it('is drawn as a button: an outline in a theme colour, rounded by the theme, at least 48 by 48', () => {
  renderLine('the topics');
  const style = StyleSheet.flatten(screen.getByRole('button').props.style);
  expect(style.borderWidth).toBeGreaterThan(0);
  expect(Object.values(palettes.light)).toContain(style.borderColor);
  expect(Object.values(radii)).toContain(style.borderRadius);
  expect(style.borderRadius).toBeGreaterThan(0);
  expect(style.minWidth).toBeGreaterThanOrEqual(48);
  expect(style.minHeight).toBeGreaterThanOrEqual(48);
});
