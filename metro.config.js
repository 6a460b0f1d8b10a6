// Metro, as Expo sets it up, with requires inlined: an imported module runs when one of its
// exports is first used rather than when its importer loads, unless it (or what it imports) is
// marked as having side effects, so a start runs less code before its first screen. It follows
// that an on-demand part registers for the background preload (app/platform/onDemandParts.ts)
// when the module that declares it is first used (the navigators use the screen modules as they
// are created; the first sheet drawn uses the sheet library's loader).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The browser's font files come in the web's compressed form (app/theme/fonts.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
