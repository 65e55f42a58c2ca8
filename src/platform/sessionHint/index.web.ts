import { sessionKeys } from '../sessionStore';

/**
 * Whether a signed-in number is likely stored, known at once: the browser keeps the session store
 * in local storage, which can be looked at without waiting. A hint only, for fetching code early;
 * the splash's read of the store decides.
 */
export function isSessionLikelyStored(): boolean {
  try {
    return window.localStorage.getItem(sessionKeys.number) !== null;
  } catch {
    return false;
  }
}
