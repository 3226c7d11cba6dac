// The defaults come from Expo; only what this app needs is changed here.
const { getDefaultConfig } = require('expo/metro-config');

const { buildCacheVersion } = require('./config/buildSettings');

const config = getDefaultConfig(__dirname);

// The animation player of the web build runs on a WebAssembly file that the build ships itself.
config.resolver.assetExts.push('wasm');

// The build's settings are inlined into the bundle at transform time, so they must be part of the
// cache key: otherwise a production export after a development one reuses the development code.
config.cacheVersion = buildCacheVersion(process.env, config.cacheVersion);

module.exports = config;
