import { Linking } from 'react-native';

import { finishMessage, isFinishAddress, originOf, shouldLoadInPlace } from './pageNavigation';

it.each([
  ['https://pay.example/checkout', true],
  ['HTTP://site.example/page', true],
  ['about:blank', true],
  ['upi://pay?pa=institute@bank&am=499', false],
  ['intent://pay#Intent;scheme=upi;package=com.bank;end', false],
  ['tel:+911234567890', false],
  ['mailto:help@example.com', false],
  ['phonepe://pay?txn=1', false],
])('%s loads in the web view: %p; otherwise the phone opens it', (address, inPlace) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  expect(shouldLoadInPlace(address)).toBe(inPlace);
  expect(openURL).toHaveBeenCalledTimes(inPlace ? 0 : 1);
  if (!inPlace) expect(openURL).toHaveBeenCalledWith(address);
});

describe('a page that says it is done', () => {
  const page = 'https://www.institute.example/DeleteAccount?9876543210';
  it.each([
    ['its own site at the path', 'https://www.institute.example/account-deleted', true],
    ['deeper on its own site', 'https://www.institute.example/site/account-deleted', true],
    ['with a query after the path', 'https://www.institute.example/account-deleted?ok=1', true],
    ['the host in other case', 'https://WWW.Institute.example/account-deleted', true],
    ['another site at the same path', 'https://evil.example/account-deleted', false],
    ['its own site over plain http', 'http://www.institute.example/account-deleted', false],
    [
      'the path only in the query',
      'https://www.institute.example/DeleteAccount?next=/account-deleted',
      false,
    ],
    ['the path only in the fragment', 'https://www.institute.example/#/account-deleted', false],
    ['a longer name that ends alike', 'https://www.institute.example/myaccount-deleted', false],
    ['another site behind a user name', 'https://www.institute.example@evil.example/account-deleted', false],
    ['the page itself', page, false],
    ['no address at all', 'about:blank', false],
  ])('%s: %s is the finish: %p', (_, address, isFinish) => {
    expect(isFinishAddress(address, page, '/account-deleted')).toBe(isFinish);
  });

  it('posts the path without its slash, and names a site by scheme and host', () => {
    expect(finishMessage('/account-deleted')).toBe('account-deleted');
    expect(originOf('http://127.0.0.1:8787/site/DeleteAccount?1')).toBe('http://127.0.0.1:8787');
    expect(originOf('upi://pay?pa=x')).toBeUndefined();
  });
});
