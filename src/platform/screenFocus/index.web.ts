import { AppName } from '@/backend/settings';

import type { ShownScreen } from './types';

// Whether the student moves by keyboard: the last thing they did was a key that moves focus, not a
// touch or a click. Set from the first event on, before any screen is shown.
let movesByKeyboard = false;
const focusKeys = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Enter', ' ', 'Escape']);
if (typeof window !== 'undefined') {
  window.addEventListener(
    'keydown',
    (event) => {
      if (focusKeys.has(event.key)) movesByKeyboard = true;
    },
    true,
  );
  window.addEventListener(
    'pointerdown',
    () => {
      movesByKeyboard = false;
    },
    true,
  );
}

/**
 * A screen has opened or come back. A browser is told nothing of it by the stack: the tab's title
 * names the screen, and focus moves to its heading, so that a keyboard or a screen reader goes on
 * from the top of the new screen instead of from the page's body.
 */
export function showScreen({ title, heading }: ShownScreen): void {
  document.title = title === '' || title === AppName ? AppName : `${title} - ${AppName}`;
  if (!(heading instanceof HTMLElement)) return;
  // Focusable from script only, never a stop of its own for the Tab key.
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  focusWhenNoOverlay(heading, 60);
}

/**
 * A loading overlay still up (the one over the screen before, closing as this one opens) keeps
 * focus inside itself, and hands it back to where it was when it closes: focus moves once it is
 * gone, a frame at a time for at most `frames` frames.
 */
function focusWhenNoOverlay(heading: HTMLElement, frames: number): void {
  requestAnimationFrame(() => {
    if (!heading.isConnected) return;
    if (document.querySelector('[aria-modal="true"]') !== null && frames > 0) {
      focusWhenNoOverlay(heading, frames - 1);
      return;
    }
    // The heading takes focus for a screen reader and a keyboard alike; only a keyboard user, who
    // follows focus by its ring, sees it drawn.
    heading.style.outline = movesByKeyboard ? '' : 'none';
    heading.focus({ preventScroll: true });
  });
}
