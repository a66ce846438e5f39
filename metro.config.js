// Metro: Expo's defaults and two changes of the app's own.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build draws its faces from woff2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Texts outside ASCII (the message tables) go out as UTF-8; a "\u" escape of each
// character makes them up to three times longer.
const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
};

module.exports = config;
