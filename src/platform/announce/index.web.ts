// React Native for Web's announceForAccessibility does nothing. A browser's screen reader reads a
// polite live region when its text changes: one, hidden from sight, outside the app's own tree.
let region: HTMLElement | undefined;
let clearing: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected === true) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcer');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.append(region);
  return region;
}

/** Says a short line through the screen reader, without moving its focus. */
export function announce(message: string): void {
  const live = liveRegion();
  clearTimeout(clearing);
  // Emptied first, so that the same line said again is a change, and read again.
  live.textContent = '';
  requestAnimationFrame(() => {
    live.textContent = message;
    // Gone after a while, so that a reader walking the page later does not meet it out of place.
    clearing = setTimeout(() => {
      live.textContent = '';
    }, 5000);
  });
}
