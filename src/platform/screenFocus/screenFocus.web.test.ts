import { AppName } from '@/backend/settings';

import { showScreen } from '.';

describe('a screen shown in the browser', () => {
  it('names the tab after its title and moves focus to its heading, out of the tab order', async () => {
    const heading = document.createElement('h1');
    document.body.append(heading);
    showScreen({ title: 'My Orders', heading });
    expect(document.title).toBe(`My Orders - ${AppName}`);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(document.activeElement).toBe(heading);
    expect(heading.getAttribute('tabindex')).toBe('-1');
    heading.remove();
  });

  it.each([
    ['no title', ''],
    ["the institute's own name", AppName],
  ])('with %s names the tab by the institute alone', (_, title) => {
    showScreen({ title, heading: null });
    expect(document.title).toBe(AppName);
  });

  it.each([
    ['after a touch', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true })), 'none'],
    [
      'after the Tab key',
      () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true })),
      '',
    ],
  ])('draws the focus ring on the heading only for a keyboard user: %s', async (_, lastInput, outline) => {
    const heading = document.createElement('h1');
    document.body.append(heading);
    lastInput();
    showScreen({ title: 'My Orders', heading });
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(document.activeElement).toBe(heading);
    expect(heading.style.outline).toBe(outline);
    heading.remove();
  });
});
