import { knownFraction } from './knownFraction';

describe('knownFraction', () => {
  it.each([
    ['nothing yet', 0 / 24529],
    ['part of the file', 11264 / 24529],
    ['the whole file', 24529 / 24529],
  ])('keeps %s', (_, fraction) => {
    expect(knownFraction(fraction)).toBe(fraction);
  });

  it.each([
    ['a size announced as -1', 4096 / -1],
    ['a size announced as 0', 4096 / 0],
    ['no size, and nothing come', 0 / 0],
    ['no size at all', 4096 / Number(undefined)],
    ['more than the announced size, from a compressed file', 30000 / 24529],
  ])('knows none with %s', (_, fraction) => {
    expect(knownFraction(fraction)).toBeUndefined();
  });
});
