/**
 * The languages the student set in the browser, most wanted first, as language codes ("hi",
 * "en"). expo-localization reads the same list on the web, with the region's units and
 * calendars the app never asks for: this is the part the first screen needs.
 */
export function preferredLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  return tags.flatMap((tag) => {
    const code = tag.split('-')[0]?.toLowerCase();
    return code === undefined || code === '' ? [] : [code];
  });
}
