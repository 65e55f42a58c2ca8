import { isLanguage, languageOfDevice } from './languages';

describe('languageOfDevice', () => {
  it.each([
    [['hi'], 'hi'],
    [['hi', 'en'], 'hi'],
    [['en', 'hi'], 'en'],
    [['mr', 'hi'], 'en'],
    [['ta'], 'en'],
    [[], 'en'],
  ])('takes %j as %s', (preferred, language) => {
    expect(languageOfDevice(preferred)).toBe(language);
  });
});

describe('isLanguage', () => {
  it.each([
    ['en', true],
    ['hi', true],
    ['hi-IN', false],
    ['HI', false],
    ['', false],
    [null, false],
  ])('%j: %s', (value, expected) => {
    expect(isLanguage(value)).toBe(expected);
  });
});
