import { showDocumentLanguage } from '.';

it.each(['hi', 'en'])("makes %s the page's language", (language) => {
  document.documentElement.lang = 'xx';
  showDocumentLanguage(language);
  expect(document.documentElement.lang).toBe(language);
});
