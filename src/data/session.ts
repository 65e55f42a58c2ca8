import { openRoute } from '@/navigation/navigation';
import { clearBrowsingData, signOutOfWebsite } from '@/platform/browsingData';
import { logValue } from '@/platform/log';
import { clearSession, sessionKeys, writeSession } from '@/platform/sessionStore';
import { signOutAddress } from '@/backend/addresses';
import { fieldOf, isObject } from '@/model/json';

import { forgetOwned } from './ownedThisSession';
import { forgetSavedAnswers } from './savedAnswers';
import { leaveSignOutNotice } from './signOutNotice';

// Every change to the session store happens here; screens read it through `useSession`.

/**
 * Keeps the number the student signed in with, which is what the splash looks for. Rejects when
 * it cannot be stored; the student is then still signed out.
 */
export function saveSignedInNumber(number: string): Promise<void> {
  return writeSession(sessionKeys.number, number);
}

/**
 * Keeps the copy of the profile the backend confirmed (its `UserData`) that the signed-in screens
 * show. The three writes start one after the other; the splash does not wait for them, sign-in
 * does (the promise settles once all three have). A value the profile lacks cannot be stored, and
 * its key keeps what it held.
 */
export function saveProfile(profile: unknown): Promise<void> {
  return Promise.all([
    writeSession(sessionKeys.name, fieldOf(profile, 'name')).catch(ignore),
    writeSession(sessionKeys.email, fieldOf(profile, 'email')).catch(ignore),
    writeSession(sessionKeys.mobile, fieldOf(profile, 'mobile')).catch(ignore),
  ]).then(ignore);
}

/** What the chat's consent key holds once the student has said yes. */
export const chatConsentAgreed = 'agreed';

/** Keeps the student's yes to the AI doubt chat; log out forgets it. Rejects when it cannot be stored. */
export function saveChatConsent(): Promise<void> {
  return writeSession(sessionKeys.chatConsent, chatConsentAgreed);
}

/**
 * Keeps the chapter home offers to continue, as the JSON text its reader makes of it (`null` for
 * none). Log out forgets it with the rest. Rejects when it cannot be stored.
 */
export function saveChapterToContinue(text: string): Promise<void> {
  return writeSession(sessionKeys.continueLearning, text);
}

/** Whether a sign-in answer's `UserData` is a profile the copy can be made from. */
export function isProfile(userData: unknown): boolean {
  return isObject(userData) && ['name', 'email', 'mobile'].every((field) => field in userData);
}

interface LogOutOptions {
  /** Why the student is signed out, for the Login the splash then opens to say once. */
  notice?: string;
}

/**
 * Forgets the student: the website's sign-out page clears what its pages kept, then every stored
 * key goes, then what this session knew they own, the saved answers, what the website's pages and
 * the PDF notes left on the device, then the splash, which finds no session and opens Login. A
 * store that cannot be cleared leaves the student where they are, rather than have the splash sign
 * them straight back in; leftovers that cannot be cleared are logged and do not hold the student up.
 */
export async function logOut({ notice }: LogOutOptions = {}): Promise<void> {
  // What the website's pages kept is the website's to clear: its sign-out page, loaded first and
  // given a few seconds at most.
  await signOutOfWebsite(signOutAddress);
  try {
    await clearSession();
  } catch (error) {
    logValue(error);
    return;
  }
  forgetOwned();
  await forgetSavedAnswers();
  await clearBrowsingData().catch(logValue);
  if (notice !== undefined) leaveSignOutNotice(notice);
  openRoute('Splace');
}

function ignore() {}
