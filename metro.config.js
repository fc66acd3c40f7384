const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// The build configuration is inlined into transformed modules on the web, so a build for
// another APP_HOST / APP_ENV must not reuse cached transforms of the previous one.
config.cacheVersion = ['tidemark', process.env.APP_HOST ?? '', process.env.APP_ENV ?? ''].join('|');

module.exports = withNativeWind(config, { input: './global.css', inlineRem: 14 });
