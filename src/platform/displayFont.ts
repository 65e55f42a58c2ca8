// The classroom's heavy display face: Outfit Black (SIL Open Font License 1.1, from
// @expo-google-fonts/outfit), under the family name the classroom's tab labels have always used.
export const displayFontFamily = 'Satoshi-Black';

export const displayFont = {
  [displayFontFamily]: require('@expo-google-fonts/outfit/900Black/Outfit_900Black.ttf'),
};
