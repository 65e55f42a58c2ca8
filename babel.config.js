// Expo's preset; Lingui's macros, which turn each text written in the code into its catalogue id
// (lingui.config.ts); and in release builds react-native-paper's own plugin, which turns
// `import { Button } from 'react-native-paper'` into an import of that one component: the
// library's index otherwise brings the components it gathers under one name (List, Drawer,
// Avatar) and its old colour table, none of which the app draws.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['@lingui/babel-plugin-lingui-macro'],
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
