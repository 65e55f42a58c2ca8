// Browsers have no back key: their back button plays its part. One extra history entry is kept
// on top; leaving it (the back button) is taken as one back action and the entry is put back, so
// the address never changes and no record of the app's screens goes into the history.
//
// A framed page that moves on (a link, a form sent) adds an entry of its own, and the browser's
// back button would walk the frame's pages before the app heard of it. The top window cannot
// take those entries out, so another entry of the app's goes on above them: the back button then
// leaves the app's entry, which the app hears and takes as the one back action.

const handlers: (() => boolean)[] = [];
type Marker = { tavilo: 'back'; depth: number };

/** How many of the app's entries are below and at the current one; 0 before the app put any. */
let depth = 0;

export function onDeviceBack(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

export function installBrowserBack(goBack: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  depth = depthOf(window.history.state);
  if (depth === 0) putEntryOnTop();
  const onPopState = (event: PopStateEvent) => {
    const arrived = depthOf(event.state);
    // Moving forward onto an entry of the app's, or staying, is no back action.
    if (arrived >= depth) {
      depth = arrived;
      return;
    }
    depth = arrived;
    putEntryOnTop();
    for (let index = handlers.length - 1; index >= 0; index -= 1) {
      if (handlers[index]?.()) return;
    }
    goBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/** A framed page moved on: the next press of the back button is kept for the app. */
export function coverFramedEntries(): void {
  if (typeof window === 'undefined' || depth === 0) return;
  putEntryOnTop();
}

function putEntryOnTop() {
  depth += 1;
  const marker: Marker = { tavilo: 'back', depth };
  window.history.pushState(marker, '');
}

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null || (state as Marker).tavilo !== 'back') return 0;
  const { depth: found } = state as Partial<Marker>;
  // An entry put by an earlier build of the app, which kept one alone.
  return typeof found === 'number' ? found : 1;
}
