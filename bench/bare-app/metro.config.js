const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Same toolchain as the app: packages come from the repository's node_modules.
const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
