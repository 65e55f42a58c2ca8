import { Linking } from 'react-native';

import { shouldLoadInPlace } from './pageNavigation';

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
