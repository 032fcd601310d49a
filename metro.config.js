const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's Latin cuts of the Inter faces (phone packages link the TTF files).
config.resolver.assetExts.push('woff2');
module.exports = config;
