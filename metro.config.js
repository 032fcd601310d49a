const path = require('node:path');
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
// The QR code widget's logo support would bring an SVG and CSS parser (about 0.8 MB of source) into
// the phone bundles; the app draws no logo in its codes, so phones take the plain variant too.
const qrLogo = path.join(__dirname, 'node_modules/react-native-qrcode-svg/src/LogoSVG/index.js');
const qrPackage = `${path.sep}react-native-qrcode-svg${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './LogoSVG' && context.originModulePath.includes(qrPackage)) {
    return { type: 'sourceFile', filePath: qrLogo };
  }
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
