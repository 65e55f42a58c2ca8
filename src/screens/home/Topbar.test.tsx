import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderInProviders } from '@/test/render';

import { Topbar } from './Topbar';

const original = Dimensions.get('window');
// Set back before each test, while nothing that follows the window is drawn.
beforeEach(() => Dimensions.set({ window: original }));

describe('the brand in the top bar', () => {
  it.each([
    ['a 320 px phone at 200%', 160, 1, false],
    ['a 390 px phone at 200%', 195, 1, false],
    ['a 390 px phone at twice the text size', 390, 2, false],
    ['a 390 px phone', 390, 1, true],
    ['a 320 px phone', 320, 1, true],
  ])('on %s shows its name: %p', (_, width, fontScale, isNameShown) => {
    Dimensions.set({ window: { ...original, width, fontScale } });
    renderInProviders(<Topbar />);
    // The name is the page's heading either way; only the logo stands for it on a narrow bar.
    const heading = screen.getByRole('header', { name: 'Velorin EDUCATION' });
    const tagline = screen.getByText('Best Course & Test Series');
    if (isNameShown) {
      expect(heading).toBeVisible();
      expect(tagline).toBeVisible();
    } else {
      expect(heading).not.toBeVisible();
      expect(tagline).not.toBeVisible();
    }
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Dashboard' })).toBeVisible();
  });
});
