// The website's sign-out page. What the website's pages keep in a browser (their cookies, local
// storage, IndexedDB, caches) belongs to the website's origin, which the app cannot reach from its
// own: the website clears it itself, the standard way, with Clear-Site-Data on this page, which
// the app loads at log out.
import { page } from '../http/html';
import { onGet, type PageRoutes } from '../http/router';

/** What the sign-out page asks the browser to clear of the website's origin. */
export const clearedSiteData = '"cache", "cookies", "storage"';

export const signOutPages: PageRoutes = {
  AppLogout: onGet(0, () => ({
    html: page('Signed out', '<main><div class="card"><h1>Signed out</h1></div></main>'),
    headers: { 'Clear-Site-Data': clearedSiteData, 'Cache-Control': 'no-store' },
  })),
};
