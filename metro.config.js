const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's Latin cuts of the Inter faces (phone packages link the TTF files).
config.resolver.assetExts.push('woff2');
// A module runs when its exports are first used, not when the file importing it runs: the first
// frame waits only for the code it draws with.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
