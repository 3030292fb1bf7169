// Expo's Metro settings, with WOFF2 files (the browser's fonts) bundled as assets.
const { getDefaultConfig } = require('expo/metro-config');

// Every export (web and phones) drops the modules and exports the app never uses. The
// Expo CLI reads these two settings only after it has loaded this file, so setting them
// here reaches `expo export` however it is started; `expo start` stays as it is.
// scripts/check-tree-shaking.mjs fails a web build that was made without them.
const command = process.argv.slice(2).find((arg) => !arg.startsWith('-'));
if (command === 'export' || command === 'export:embed') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
