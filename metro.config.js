// Expo's Metro defaults, with the web export's shared chunk loaded lazily (see bundler/lazyCommonChunk.js).
const { getDefaultConfig } = require('expo/metro-config');
const { withLazyCommonChunk } = require('./bundler/lazyCommonChunk');

module.exports = withLazyCommonChunk(getDefaultConfig(__dirname));
