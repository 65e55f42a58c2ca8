import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlyphButton, type Glyph, type GlyphFamily } from './GlyphButton';

const glyphs: [string, Glyph<GlyphFamily>][] = [
  ['Back', { family: Ionicons, name: 'arrow-back', size: 24, color: '#101010' }],
  ['Share', { family: AntDesign, name: 'share-alt', size: 20, color: '#202020' }],
  ['Dashboard', { family: Feather, name: 'user', size: 24, color: '#303030' }],
];

describe.each(glyphs)('a glyph button labelled "%s"', (label, glyph) => {
  it('is one button named by its label alone, its glyph drawn but hidden from the reader', () => {
    render(<GlyphButton glyph={glyph} label={label} onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: label });
    expect(within(button).queryAllByText(/./)).toEqual([]);
    const [drawn, ...others] = within(button).getAllByText(/./, { includeHiddenElements: true });
    expect(others).toEqual([]);
    expect(StyleSheet.flatten(drawn!.props.style)).toMatchObject({
      fontSize: glyph.size,
      color: glyph.color,
    });
  });

  it('tells when it is pressed, once a press', () => {
    const onPressed = jest.fn();
    render(<GlyphButton glyph={glyph} label={label} onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
