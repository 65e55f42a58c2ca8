/*
 * Checks that messages posted to the window never reach the browser's link handler.
 */
import { subscribeToLinks } from '.';

it("takes a framed page's message to the window for no incoming link", async () => {
  const handler = jest.fn();
  const unsubscribe = subscribeToLinks(handler);
  window.postMessage('account-deleted', '*');
  window.dispatchEvent(new MessageEvent('message', { data: 'https://www.example/AllCourses' }));
  // `postMessage` delivers its event later, so the check waits for a timer first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(handler).not.toHaveBeenCalled();
  unsubscribe();
});
