import { preferredLanguages } from '.';

function prefer(languages: string[], language = languages[0] ?? '') {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

it.each([
  [
    ['hi-IN', 'en-IN'],
    ['hi', 'en'],
  ],
  [
    ['en-GB', 'hi'],
    ['en', 'hi'],
  ],
  [['HI-in'], ['hi']],
])("reads the browser's languages %j as %j", (languages, codes) => {
  prefer(languages);
  expect(preferredLanguages()).toEqual(codes);
});

it('reads the one language of a browser that lists none', () => {
  prefer([], 'hi-IN');
  expect(preferredLanguages()).toEqual(['hi']);
});
