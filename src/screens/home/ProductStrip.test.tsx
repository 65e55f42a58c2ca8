/*
 * Draws the courses strip alone, in a narrow and a wide window, and checks that its loading blocks
 * and the card replacing them have the same width, so nothing shifts when the answer comes.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { courses, homeUrls } from '@/test/catalogue';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderInProviders } from '@/test/render';

import { ProductStrip } from './ProductStrip';

/**
 * Read before a test changes the window; it serves both to restore it and to fill in the other
 * dimensions.
 */
const original = Dimensions.get('window');
let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
// Set back before each test, while nothing that follows the window is drawn.
beforeEach(() => Dimensions.set({ window: original }));

describe("the strip's loading blocks are as wide as the cards that take their place", () => {
  // 128 is 80% of 160, while 250 is well under 80% of 390, which would be 312.
  it.each([
    [160, 128],
    [390, 250],
  ])('in a window %i units wide, %i units', async (window, width) => {
    // Set before rendering, so the first draw already uses this width.
    Dimensions.set({ window: { ...original, width: window } });
    const answer = backend.hold(homeUrls.courses);
    renderInProviders(<ProductStrip kind="courses" />);
    // The strip's own blocks, not the bar standing in for its heading.
    const blocks = screen
      .getAllByTestId('placeholder')
      .filter((block) => StyleSheet.flatten(block.props.style).height === 270);
    expect(blocks).toHaveLength(2);
    for (const block of blocks) expect(block).toHaveStyle({ width });

    await answer.reply({ json: courses });
    const [first] = courses;
    expect(await screen.findByRole('button', { name: first!.title })).toHaveStyle({ width });
  });
});
