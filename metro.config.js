// Learn more: the Expo Metro config, plus WebAssembly files as assets (the web animation player)
// and the language catalogues as modules, compiled as they are bundled (lingui.config.ts).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.resolver.sourceExts.push('po');
config.transformer.babelTransformerPath = require.resolve('@lingui/metro-transformer/expo');

// In the browser, react-native-paper's icon set is left out (src/platform/noPaperIcons.tsx says
// why); phones keep it.
// Paper tries three names for the set; Expo answers the older one with its own copy too.
const paperIcons = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const noPaperIcons = path.join(__dirname, 'src', 'platform', 'noPaperIcons.tsx');
const isInPaper = (file) => file.split(path.sep).includes('react-native-paper');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Lingui's React bindings take their store hook from a shim for React before 18, which hands
  // React 18 and later React's own: React itself, without the shim's code in the bundle.
  if (moduleName === 'use-sync-external-store/shim') {
    return context.resolveRequest(context, 'react', platform);
  }
  // Lingui's runtime compiles a message that no catalogue compiled only in development (a text not
  // extracted yet). A release build's catalogues are all compiled and its runtime never calls the
  // compiler, which would cost the first screen 7 KB gzip wherever tree shaking is off.
  if (!context.dev && moduleName === '@lingui/message-utils/compileMessage') return { type: 'empty' };
  return platform === 'web' && paperIcons.has(moduleName) && isInPaper(context.originModulePath)
    ? { type: 'sourceFile', filePath: noPaperIcons }
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
