// The institute's website under site/ and the chat page at chat, as the app opens them. Each page
// is found by its raw address; the values in it arrive percent-encoded, one to a segment (a
// lecture's key may take two, a folder and a name), or in the query. Any other address is none of
// theirs, and the stand-in answers it with its not-found page.
import { accountDeletionPages } from './accountDeletion';
import type { ProductKind } from './catalogue';
import { chatPage } from './chat';
import { checkoutPages } from './checkoutPages';
import type { StandInDb } from './db';
import { advertPath } from './details';
import { advertPage, infoPage, infoPageTitles, referralPage, resultPage, type InfoPage } from './infoPages';
import { lecturePages } from './lecturePages';
import type { PageRoutes } from './router';
import { testPages } from './testPages';

const sitePrefix = '/site/';

const checkoutKinds: Record<string, ProductKind> = { CourseApp: 'course', TestSeriesApp: 'ts' };
const resultKinds: Record<string, ProductKind> = {
  CourseTestResultApp: 'course',
  CourseTestResultTSApp: 'ts',
};
const testKinds: Record<string, ProductKind> = { AppTestFieldsCourse: 'course', AppTestFieldsTS: 'ts' };
/** Whether each player plays live lectures. */
const players: Record<string, boolean> = { DMPlayer: false, YTPlayer: true };

const isInfoPage = (name: string): name is InfoPage => Object.hasOwn(infoPageTitles, name);

/** A page's entry by its name, never one every object inherits ("constructor", "toString"). */
const entryOf = <T>(entries: Record<string, T>, name: string): T | undefined =>
  Object.hasOwn(entries, name) ? entries[name] : undefined;

/** Percent-decoded; undefined for a broken encoding such as "%E0%A4". */
function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

export function siteRoutes(db: StandInDb, siteUrl: () => string, say: (line: string) => void): PageRoutes {
  const accountDeletion = accountDeletionPages(db, siteUrl, say);
  const checkout = checkoutPages(db, siteUrl);
  const lectures = lecturePages(db, siteUrl);
  const tests = testPages(db, siteUrl);

  return ({ method, path, body }) => {
    const queryAt = path.indexOf('?');
    const address = queryAt === -1 ? path : path.slice(0, queryAt);
    const query = queryAt === -1 ? '' : path.slice(queryAt + 1);

    if (address === '/chat') return method === 'GET' ? chatPage(query) : undefined;
    if (!address.startsWith(sitePrefix)) return undefined;
    // The page's name is matched as written; only the values in the segments after it are decoded.
    const [first = '', ...encoded] = address.slice(sitePrefix.length).split('/');
    const values = encoded.map(decoded);
    if (values.some((value) => value === undefined)) return undefined;
    const isLive = entryOf(players, first);
    if (isLive !== undefined && values.length > 0) {
      return method === 'GET' ? lectures.player(isLive, values as string[]) : undefined;
    }
    const [second, third, ...rest] = values as string[];
    if (rest.length > 0) return undefined;

    const checkoutKind = entryOf(checkoutKinds, first);
    if (checkoutKind !== undefined && second !== undefined && third !== undefined) {
      // The button posts the form back to its own address: that is the payment.
      if (method !== 'GET' && method !== 'POST') return undefined;
      return checkout.checkout(checkoutKind, method, second, third);
    }
    const testKind = entryOf(testKinds, first);
    if (testKind !== undefined && second === undefined) {
      // The test page's form posts the answers back to its own address.
      if (method !== 'GET' && method !== 'POST') return undefined;
      return tests.test(testKind, method, query, body);
    }
    if (first === 'DeleteAccount' && second === undefined) {
      // The number comes as a bare query, and the form posts the code back to that same address.
      if (method !== 'GET' && method !== 'POST') return undefined;
      return accountDeletion.deletion(method, decoded(query) ?? '', body);
    }
    if (method !== 'GET' || third !== undefined) return undefined;

    const resultKind = entryOf(resultKinds, first);
    if (resultKind !== undefined && second !== undefined) return resultPage(db, resultKind, second);
    if (first === 'Referral' && second !== undefined) return referralPage(db, siteUrl(), second);
    if (second !== undefined) return undefined;
    // The number comes as a bare query ("Aboutus?9876543210"), with no key.
    if (isInfoPage(first)) return infoPage(first, decoded(query) ?? '');
    if (address === advertPath) return advertPage();
    if (first === 'account-deleted') return accountDeletion.deleted();
    // The invoice is the order's id right behind the website root.
    return /^[A-Za-z0-9]+$/.test(first) ? checkout.invoice(first) : undefined;
  };
}
