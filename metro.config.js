// Learn more: the Expo Metro config, plus WebAssembly files as assets (the web animation player).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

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
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && paperIcons.has(moduleName) && isInPaper(context.originModulePath)
    ? { type: 'sourceFile', filePath: noPaperIcons }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
