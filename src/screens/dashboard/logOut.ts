import { openRoute } from '@/navigation/navigation';
import { clearBrowsingData } from '@/platform/browsingData';
import { logValue } from '@/platform/log';
import { clearSession } from '@/platform/sessionStore';

/**
 * Forgets the student: every stored key goes, then what the website's pages and the PDF notes
 * left on the device, then the splash, which finds no session and opens Login. A store that
 * cannot be cleared leaves the student where they are, rather than have the splash sign them
 * straight back in; leftovers that cannot be cleared are logged and do not hold the student up.
 */
export async function logOut(): Promise<void> {
  try {
    await clearSession();
  } catch (error) {
    logValue(error);
    return;
  }
  await clearBrowsingData().catch(logValue);
  openRoute('Splace');
}
