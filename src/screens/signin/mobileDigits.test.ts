import { mobileDigits } from './mobileDigits';

it.each([
  ['a number typed plainly', '9876543210', '9876543210'],
  ['the digits typed so far', '98765', '98765'],
  ['a number pasted with the country code and spaces', '+91 98765 43210', '9876543210'],
  ['the country code without its plus', '919876543210', '9876543210'],
  ['a leading zero and a dash', '098765-43210', '9876543210'],
  ['brackets and dots', '(+91) 98765.43210', '9876543210'],
  ['a ten-digit number that starts with 91', '9198765432', '9198765432'],
  ['a ten-digit number that starts with 0', '0987654321', '0987654321'],
  ['an eleventh digit typed at the end', '98765432101', '9876543210'],
  ['91 then only nine digits', '91987654321', '9198765432'],
  ['letters among the digits', '98765abc43210', '9876543210'],
  ['no digits at all', 'abc -', ''],
])('keeps %s as ten digits at most', (_, typed, kept) => {
  expect(mobileDigits(typed)).toBe(kept);
});
