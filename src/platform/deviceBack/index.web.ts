// Browsers have no back key: their back button plays its part. One extra history entry is kept
// on top; leaving it (the back button) is taken as one back action and the entry is put back, so
// the address never changes and no record of the app's screens goes into the history.

const handlers: (() => boolean)[] = [];
const marker = { tavilo: 'back' };

export function onDeviceBack(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

export function installBrowserBack(goBack: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  if (!isMarked(window.history.state)) {
    window.history.pushState(marker, '');
  }
  const onPopState = (event: PopStateEvent) => {
    if (isMarked(event.state)) return;
    window.history.pushState(marker, '');
    for (let index = handlers.length - 1; index >= 0; index -= 1) {
      if (handlers[index]?.()) return;
    }
    goBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

function isMarked(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as typeof marker).tavilo === 'back';
}
