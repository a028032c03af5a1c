// expo-sqlite's web build loads SQLite as a .wasm asset; the web's icon fonts are WOFF2.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

const inPackage = (context, name) =>
  context.originModulePath.split(path.sep).join('/').includes(`/node_modules/${name}/`);

// Two modules the web entry would carry for nothing (`npm run bench -- 'entry size'` shows them):
// - expo-sqlite reaches expo's devtools client only in a development build, but Metro bundles
//   what a `require` names even where `__DEV__` is false;
// - React Navigation's elements import `color` for the header, button and badge they export
//   (the native stack imports the header), which the app never draws: every screen has
//   `headerShown: false`.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (moduleName === 'expo/devtools' && !context.dev && inPackage(context, 'expo-sqlite')) {
      return { type: 'empty' };
    }
    if (moduleName === 'color' && inPackage(context, '@react-navigation/elements')) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'metro/headerColorLeftOut.js') };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A module runs when first used, not when its importer loads: the web's first screen no longer
// waits for what only later screens use (the main thread's busy time before the first row went
// from 246 to 209 ms on a desktop, 1.17 to 1.04 s under the phone profile). Phones' own default.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
