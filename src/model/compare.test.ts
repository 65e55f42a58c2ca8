import { isAccepted, isPaid, looseEquals } from './compare';

describe('status flags', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[1], false],
    ['<html>Not JSON</html>', false],
  ])('%p counts as accepted: %p', (flag, expected) => {
    expect(isAccepted(flag)).toBe(expected);
  });
});

describe('loose comparison', () => {
  it.each([
    // a number and the text of its digits
    [0, '0', true],
    ['1', 1, true],
    ['123456', 123456, true],
    // the typed code against a numeric code reads the text as a number
    [' 123456', 123456, true],
    ['12345', 123456, false],
    // the empty text reads as 0, as the profile indicator needs
    ['', 0, true],
    // texts must be identical
    ['123456 ', '123456', false],
    ['abc', 'abc', true],
    // missing values and other types equal nothing
    [undefined, 0, false],
    [null, 0, false],
    [undefined, '0', false],
    [{}, 0, false],
    [[], 0, false],
    [true, 1, false],
  ])('%p ~ %p is %p', (a, b, expected) => {
    expect(looseEquals(a, b)).toBe(expected);
    expect(looseEquals(b, a)).toBe(expected);
  });

  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    [1, false],
    ['', false],
    [undefined, false],
    ['free', false],
  ])('isfree %p is paid: %p', (isfree, expected) => {
    expect(isPaid(isfree)).toBe(expected);
  });
});
