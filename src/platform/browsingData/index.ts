import CookieManager from '@preeternal/react-native-cookie-manager';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { log } from '../log';
import { clearWebViewData } from './BrowsingDataHost';

export { BrowsingDataHost, signOutOfWebsite, signOutWaitMs } from './BrowsingDataHost';

// react-native-pdf keeps each downloaded note in the app's cache folder, named from a hash of
// its address; nothing else of ours there is a PDF.
const isKeptNote = (name: string) => /\.pdf(\.tmp)?$/i.test(name);

/**
 * What the website's pages and the PDF notes leave on the phone for the next student: the web
 * views' cookies (both of iOS's stores), the sites' storage and the web views' cache (see
 * `BrowsingDataHost`), and every note kept. Each is cleared on its own: one that fails is logged
 * and keeps neither the others nor the student waiting, so this never rejects.
 */
export async function clearBrowsingData(): Promise<void> {
  await Promise.all([
    CookieManager.clearAllStores().catch((error: unknown) => log('Web view cookies not cleared', error)),
    clearWebViewData().catch((error: unknown) => log('Web view storage not cleared', error)),
    clearKeptNotes().catch((error: unknown) => log('PDF notes not cleared', error)),
  ]);
}

async function clearKeptNotes(): Promise<void> {
  const folder = ReactNativeBlobUtil.fs.dirs.CacheDir;
  const names = await ReactNativeBlobUtil.fs.ls(folder);
  await Promise.all(
    names.filter(isKeptNote).map((name) => ReactNativeBlobUtil.fs.unlink(`${folder}/${name}`)),
  );
}
