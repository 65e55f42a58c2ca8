import { fireEvent, screen } from '@testing-library/react-native';

import { touchTarget } from '@/theme';
import { renderInProviders } from '@/test/render';

import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

describe('the share glyph', () => {
  it.each<[string, ScreenHeaderProps]>([
    ['a bare header', { variant: 'bare' }],
    ['a page header that asks for it', { variant: 'page', title: 'Test', hasShare: true }],
  ])('on %s given an action is the "Share" button, a whole finger wide and tall', (_, props) => {
    const onSharePressed = jest.fn();
    renderInProviders(<ScreenHeader {...props} onSharePressed={onSharePressed} />);
    const share = screen.getByRole('button', { name: 'Share' });
    expect(share).toHaveStyle({ width: touchTarget, height: touchTarget });
    fireEvent.press(share);
    expect(onSharePressed).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ScreenHeaderProps]>([
    ['a bare header with no action', { variant: 'bare' }],
    ['a page header with no action', { variant: 'page', title: 'Test', hasShare: true }],
    ['a header without the glyph, though given an action', { title: 'Orders', onSharePressed: () => {} }],
  ])('on %s is no control: the back arrow is the only one', (_, props) => {
    renderInProviders(<ScreenHeader {...props} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Back']);
  });
});
