import { originList } from '@/backend/settings';
import { builtWith } from '@/test/builtWith';

import { isFinishAddress, navigationAction, originOf, type NavigationAction } from './pageNavigation';

/** This module as a build with these settings has it. */
const asBuiltWith = (settings: Record<string, string>) =>
  builtWith(settings, () => jest.requireActual<typeof import('./pageNavigation')>('./pageNavigation'));

describe('where a navigation goes', () => {
  // Each of the app's own pages on a site of its own, so that each is seen to count.
  const institute = asBuiltWith({
    EXPO_PUBLIC_WEB_URL: 'https://www.institute.example/',
    EXPO_PUBLIC_CHAT_URL: 'https://chat.institute.example/chat',
    EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'https://account.institute.example/DeleteAccount?',
    EXPO_PUBLIC_PAYMENT_ORIGINS: ' https://API.Razorpay.com/ , https://checkout.example:8443',
  });

  // [address, as the page itself, as a frame in it, when the web view does not say (unpatched Android)]
  it.each<[string, NavigationAction, NavigationAction, NavigationAction]>([
    ['https://www.institute.example/CourseApp/jee-27/9876543210', 'load', 'load', 'load'],
    ['https://chat.institute.example/chat?Name=Asha', 'load', 'load', 'load'],
    ['https://account.institute.example/account-deleted', 'load', 'load', 'load'],
    ['https://api.razorpay.com/v1/checkout/embedded', 'load', 'load', 'load'],
    ['https://checkout.example:8443/pay?order=7', 'load', 'load', 'load'],
    ['HTTPS://WWW.INSTITUTE.EXAMPLE/Aboutus?9876543210', 'load', 'load', 'load'],
    ['https://www.institute.example:443/Contact', 'load', 'load', 'load'],
    ['https://pay-now.example/enter-upi-pin', 'browser', 'load', 'browser'],
    ['http://ads.example/win', 'browser', 'load', 'browser'],
    ['http://www.institute.example/Aboutus', 'browser', 'load', 'browser'],
    ['https://checkout.example/pay', 'browser', 'load', 'browser'],
    ['https://www.institute.example.evil.example/', 'browser', 'load', 'browser'],
    ['https://www.institute.example@evil.example/', 'browser', 'load', 'browser'],
    ['https://evil.example\\@www.institute.example/', 'browser', 'load', 'browser'],
    ['https://www.institute.example\n.evil.example/', 'browser', 'load', 'browser'],
    ['data:text/html;base64,PGgxPkVudGVyIFVQSSBQSU48L2gxPg==', 'refuse', 'load', 'refuse'],
    ['blob:https://www.institute.example/4b1e-receipt', 'refuse', 'load', 'refuse'],
    ['about:blank', 'load', 'load', 'load'],
    ['about:srcdoc', 'load', 'load', 'load'],
    ['about:config', 'refuse', 'refuse', 'refuse'],
    ['upi://pay?pa=institute@bank&am=499', 'ask', 'refuse', 'refuse'],
    ['UPI://pay?pa=institute@bank&am=499', 'ask', 'refuse', 'refuse'],
    ['tel:+911234567890', 'ask', 'refuse', 'refuse'],
    ['mailto:help@institute.example', 'ask', 'refuse', 'refuse'],
    [
      'intent://pay?pa=institute@bank&am=499#Intent;scheme=upi;package=com.bank;end',
      'ask',
      'refuse',
      'refuse',
    ],
    ['intent://details?id=com.bank#Intent;scheme=market;end', 'refuse', 'refuse', 'refuse'],
    ['intent://pay-now.example/#Intent;scheme=https;end', 'refuse', 'refuse', 'refuse'],
    ['intent://pay#Intent;package=com.bank;end', 'refuse', 'refuse', 'refuse'],
    ['sms:+911234567890?body=STOP', 'refuse', 'refuse', 'refuse'],
    ['market://details?id=com.bank', 'refuse', 'refuse', 'refuse'],
    ['exp+tavilo://expo-development-client/?url=http://evil.example', 'refuse', 'refuse', 'refuse'],
    ['javascript:alert(1)', 'refuse', 'refuse', 'refuse'],
    ['file:///data/data/com.velorineducation.tavilo/files/session', 'refuse', 'refuse', 'refuse'],
    ['content://com.android.contacts/contacts', 'refuse', 'refuse', 'refuse'],
    ['constructor:x', 'refuse', 'refuse', 'refuse'],
  ])('%s: %s as the page, %s in a frame, %s when unknown', (url, page, frame, unknown) => {
    expect({
      page: institute.navigationAction({ url, isTopFrame: true }),
      frame: institute.navigationAction({ url, isTopFrame: false }),
      unknown: institute.navigationAction({ url }),
    }).toEqual({ page, frame, unknown });
  });

  it('keeps the stand-in in place, and no gateway when none is set', () => {
    const page = { isTopFrame: true };
    expect(navigationAction({ ...page, url: 'http://127.0.0.1:8787/site/CheckoutTS?pid=7' })).toBe('load');
    expect(navigationAction({ ...page, url: 'http://127.0.0.1:8787/chat?Name=Asha' })).toBe('load');
    expect(navigationAction({ ...page, url: 'https://api.razorpay.com/v1/checkout' })).toBe('browser');
  });
});

describe('the payment gateways setting', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    [' , ', []],
    ['https://api.razorpay.com', ['https://api.razorpay.com']],
    [
      ' https://API.Razorpay.com/ ,https://checkout.example:8443//,, ',
      ['https://api.razorpay.com', 'https://checkout.example:8443'],
    ],
  ])('%p lists %p', (value, origins) => {
    expect(originList(value)).toEqual(origins);
  });
});

describe('a page that says it is done', () => {
  const finish = 'http://127.0.0.1:8787/site/account-deleted';
  it.each([
    ['the address itself', finish, true],
    ['with a query', `${finish}?ok=1`, true],
    ['with a fragment', `${finish}#done`, true],
    ['the host in capitals', 'HTTP://127.0.0.1:8787/site/account-deleted', true],
    ['the same path on another site', 'https://evil.example/site/account-deleted', false],
    ['the same path on another port', 'http://127.0.0.1:8788/site/account-deleted', false],
    ['the same path over https', 'https://127.0.0.1:8787/site/account-deleted', false],
    ['another folder ending alike', 'http://127.0.0.1:8787/x/account-deleted', false],
    ['deeper in the folder', 'http://127.0.0.1:8787/site/x/account-deleted', false],
    ['the site root ending alike', 'http://127.0.0.1:8787/account-deleted', false],
    ['a longer name ending alike', 'http://127.0.0.1:8787/site/myaccount-deleted', false],
    ['with a trailing slash', `${finish}/`, false],
    ['in other case', 'http://127.0.0.1:8787/site/Account-Deleted', false],
    ['only in the query', 'http://127.0.0.1:8787/site/DeleteAccount?next=/site/account-deleted', false],
    ['another site behind a user name', 'http://127.0.0.1:8787@evil.example/site/account-deleted', false],
    ['no web address', 'about:blank', false],
  ])('%s (%s) is the finish: %p', (_, address, isFinish) => {
    expect(isFinishAddress(address, finish)).toBe(isFinish);
  });

  it('names a site by scheme, host and port, as a browser does', () => {
    expect(originOf('HTTPS://Pay.Example:443/checkout?1')).toBe('https://pay.example');
    expect(originOf('http://127.0.0.1:8787/site/DeleteAccount?1')).toBe('http://127.0.0.1:8787');
    expect(originOf('upi://pay?pa=x')).toBeUndefined();
  });
});
