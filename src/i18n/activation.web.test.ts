// In the browser the student's choice is read before the first frame (local storage answers at
// once), so the app never starts in another language and changes to it.
import { firstLanguage } from './activation';

afterEach(() => window.localStorage.clear());

it.each([
  ['no choice, a device that prefers Hindi', 'hi', null, ['hi-IN', 'en-IN']],
  ['no choice, a device that prefers English', 'en', null, ['en-IN', 'hi-IN']],
  ['English chosen on a device that prefers Hindi', 'en', 'en', ['hi-IN']],
  ['Hindi chosen on a device that prefers English', 'hi', 'hi', ['en-IN']],
  ['a stored value that is no language', 'hi', 'fr', ['hi-IN']],
])('%s: starts in %s', (_, expected, stored, device) => {
  if (stored !== null) window.localStorage.setItem('appLanguage', stored);
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(device);
  expect(firstLanguage()).toBe(expected);
});
