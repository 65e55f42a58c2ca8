import CookieManager from '@preeternal/react-native-cookie-manager';
import ReactNativeBlobUtil from 'react-native-blob-util';

// react-native-pdf keeps each downloaded note in the app's cache folder, named from a hash of
// its address; nothing else of ours there is a PDF.
const isKeptNote = (name: string) => /\.pdf(\.tmp)?$/i.test(name);

/**
 * What the website's pages and the PDF notes leave on the phone for the next student: the web
 * views' cookies (both of iOS's stores) and every note kept.
 */
export async function clearBrowsingData(): Promise<void> {
  const folder = ReactNativeBlobUtil.fs.dirs.CacheDir;
  const names = await ReactNativeBlobUtil.fs.ls(folder);
  await Promise.all([
    CookieManager.clearAllStores(),
    ...names.filter(isKeptNote).map((name) => ReactNativeBlobUtil.fs.unlink(`${folder}/${name}`)),
  ]);
}
