// Metro: Expo's defaults and two changes of the app's own.
const { getDefaultConfig } = require('expo/metro-config');
const { assertNoSecretsUnderPublicNames } = require('./scripts/build-env/public-variables.js');

// Every bundle is made here: none is made with a secret under a public build variable.
assertNoSecretsUnderPublicNames(process.env);

const config = getDefaultConfig(__dirname);

// The web build draws its faces from woff2 files; a device reads the languages other than
// English from JSON files of their own (assets/languages/*.langdata), not from its one script.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2', 'langdata'];

// Texts outside ASCII (the message tables) go out as UTF-8; a "\u" escape of each
// character makes them up to three times longer.
const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
};

// In the browser build a module runs when one of its imports is first used, not as soon as a
// module importing it runs: much of what the start's script holds is not needed for the first
// screen. The bundler keeps the modules of packages that declare side effects running in their
// place. The device build keeps its imports in place: there the inlined imports would add about
// 170 KB to the bytecode, which has a size goal of its own.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const given = await transformOptions(entryPoints, options, getDependencies);
  const inlineRequires = options.platform === 'web';
  return { ...given, transform: { ...given.transform, inlineRequires } };
};

// The app's own modules export plain values (scripts/metro/transform-worker.js); the cache
// version keeps their output apart from builds made without it.
config.transformerPath = require.resolve('./scripts/metro/transform-worker.js');
config.cacheVersion = 'own-modules-plain-exports-1';

module.exports = config;
