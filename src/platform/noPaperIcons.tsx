// The browser's stand-in for react-native-paper's icon set (metro.config.js puts it in place of
// MaterialCommunityIcons for paper, on the web only). No paper component the app draws shows an
// icon, and the set's glyph map alone weighs 186 KB: if one ever does, it fails loudly here
// rather than drawing an empty box.
export default function NoPaperIcons({ name }: { name?: string }): never {
  throw new Error(
    `A react-native-paper component drew its icon "${String(name)}": give it an icon of the app's own families`,
  );
}
