// The languages the phone prefers, standing in for expo-localization at the edge (the browser's
// list is navigator.languages): English (India) unless a test sets others.
const defaultTags = ['en-IN'];

let tags = defaultTags;

/** Sets the device's preferred languages, most wanted first, as BCP 47 tags ("hi-IN"). */
export function setDeviceLanguages(next: string[]) {
  tags = next;
}

export function resetDeviceLanguages() {
  tags = defaultTags;
}

export const fakeLocalization = {
  getLocales: () =>
    tags.map((languageTag) => ({
      languageTag,
      languageCode: languageTag.split('-')[0] ?? null,
      regionCode: languageTag.split('-')[1] ?? null,
    })),
};
