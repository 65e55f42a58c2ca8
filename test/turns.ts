/** A little more than one frame, so that what waits for the next frame has happened. */
const frame = 20;

/**
 * One turn of the app's event loop, frame included. On Jest's fake timers the clock stands
 * still: a test on them moves time itself.
 */
export async function nextTurn(wait = frame) {
  if (typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object') {
    await jest.advanceTimersByTimeAsync(0);
  } else {
    await new Promise((resolve) => setTimeout(resolve, wait));
  }
}
