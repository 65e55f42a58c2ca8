// The institute's website under site/ and the chat page at chat, as the app opens them. Each page
// is found by its raw address; the values in it arrive percent-encoded, one to a segment. Any
// other address is none of theirs, and the stand-in answers it with its not-found page.
import type { ProductKind } from './catalogue';
import { chatPage } from './chat';
import { checkoutPages } from './checkoutPages';
import type { StandInDb } from './db';
import { advertPath } from './details';
import { advertPage, infoPage, infoPageTitles, referralPage, resultPage, type InfoPage } from './infoPages';
import type { PageRoutes } from './router';

const sitePrefix = '/site/';

const checkoutKinds: Record<string, ProductKind> = { CourseApp: 'course', TestSeriesApp: 'ts' };
const resultKinds: Record<string, ProductKind> = {
  CourseTestResultApp: 'course',
  CourseTestResultTSApp: 'ts',
};

const isInfoPage = (name: string): name is InfoPage => Object.hasOwn(infoPageTitles, name);

/** Percent-decoded; undefined for a broken encoding such as "%E0%A4". */
function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

export function siteRoutes(db: StandInDb, siteUrl: () => string): PageRoutes {
  const checkout = checkoutPages(db, siteUrl);

  return ({ method, path }) => {
    const queryAt = path.indexOf('?');
    const address = queryAt === -1 ? path : path.slice(0, queryAt);
    const query = queryAt === -1 ? '' : path.slice(queryAt + 1);

    if (address === '/chat') return method === 'GET' ? chatPage(query) : undefined;
    if (!address.startsWith(sitePrefix)) return undefined;
    // The page's name is matched as written; only the values in the segments after it are decoded.
    const [first = '', ...encoded] = address.slice(sitePrefix.length).split('/');
    const values = encoded.map(decoded);
    if (values.some((value) => value === undefined)) return undefined;
    const [second, third, ...rest] = values as string[];
    if (rest.length > 0) return undefined;

    const checkoutKind = checkoutKinds[first];
    if (checkoutKind !== undefined && second !== undefined && third !== undefined) {
      // The button posts the form back to its own address: that is the payment.
      if (method !== 'GET' && method !== 'POST') return undefined;
      return checkout.checkout(checkoutKind, method, second, third);
    }
    if (method !== 'GET' || third !== undefined) return undefined;

    const resultKind = resultKinds[first];
    if (resultKind !== undefined && second !== undefined) return resultPage(db, resultKind, second);
    if (first === 'Referral' && second !== undefined) return referralPage(db, siteUrl(), second);
    if (second !== undefined) return undefined;
    // The number comes as a bare query ("Aboutus?9876543210"), with no key.
    if (isInfoPage(first)) return infoPage(first, decoded(query) ?? '');
    if (address === advertPath) return advertPage();
    // The invoice is the order's id right behind the website root.
    return /^[A-Za-z0-9]+$/.test(first) ? checkout.invoice(first) : undefined;
  };
}
