import { openRoute } from '@/app/navigation';
import { log } from '@/platform/log';
import { clearSession } from '@/platform/sessionStore';

/**
 * Forgets the student: every stored key goes, then the splash, which finds no session and opens
 * Login. A store that cannot be cleared leaves the student where they are, rather than have the
 * splash sign them straight back in.
 */
export async function logOut(): Promise<void> {
  try {
    await clearSession();
  } catch (error) {
    log(error);
    return;
  }
  openRoute('Splace');
}
