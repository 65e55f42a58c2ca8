import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { focusRing, palettes, radii } from '@/theme';
import { setDeviceColorScheme } from '@/test/colorScheme';

import { SearchField } from './SearchField';

const ignore = () => {};

const drawn = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};

const field = () => screen.getByRole('searchbox', { name: 'Search courses' });

/** The rounded box the student sees round the text box: the nearest drawn view above it. */
function roundedBox(): ReactTestInstance {
  for (let box = field().parent; box !== null; box = box.parent) {
    if (typeof box.type === 'string' && drawn(box).borderRadius !== undefined) return box;
  }
  throw new Error('no rounded box round the search field');
}

describe.each(['light', 'dark'] as const)('under the %s setting', (scheme) => {
  it('rings the rounded field, not its square text box, while the text box has focus', () => {
    setDeviceColorScheme(scheme);
    render(<SearchField value="" onChangeText={ignore} placeholder="Search courses" onClear={ignore} />);
    expect(drawn(roundedBox())).not.toHaveProperty('outlineStyle');

    fireEvent(field(), 'focus');
    expect(drawn(roundedBox())).toMatchObject({
      borderRadius: radii.lg,
      outlineStyle: 'solid',
      outlineColor: palettes[scheme].focusRing,
      outlineWidth: focusRing.width,
      outlineOffset: focusRing.offset,
    });
    // The browser would draw its own square ring round the text box inside.
    expect(drawn(field()).outlineWidth).toBe(0);

    fireEvent(field(), 'blur');
    expect(drawn(roundedBox())).not.toHaveProperty('outlineStyle');
  });
});

it('lets the text box shrink to the field, so that a narrow window keeps the field whole', () => {
  render(<SearchField value="JEE" onChangeText={ignore} placeholder="Search courses" onClear={ignore} />);
  expect(drawn(field())).toMatchObject({ flex: 1, minWidth: 0 });
});
