import { fireEvent, screen, within } from '@testing-library/react-native';

import { palettes } from '@/theme';
import { renderInProviders } from '@/test/render';

import { EnrolButton } from './EnrolButton';

it.each(['Enroll now', 'Enroll for Free', 'Pay Now'])(
  'is named "%s" by its label alone, its chevron hidden, and acts on a press',
  (label) => {
    const onPressed = jest.fn();
    renderInProviders(<EnrolButton label={label} color={palettes.light.actionFill} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: label });
    expect(button).toHaveAccessibleName(label);
    const shown = within(button).queryAllByText(/./, { includeHiddenElements: false });
    expect(shown.map((text) => text.props.children)).toEqual([label]);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  },
);
