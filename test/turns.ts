/** One turn of the event loop, on real timers or on Jest's fake ones alike. */
export async function nextTurn() {
  if (typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object') {
    await jest.advanceTimersByTimeAsync(0);
  } else {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
