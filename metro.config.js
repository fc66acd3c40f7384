const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const { withParallelEntry } = require('./scripts/parallelEntry.cjs');
const { webResolution } = require('./scripts/webResolutions.cjs');

const config = getDefaultConfig(__dirname);

const STYLE_DATA_TRANSFORMER = require.resolve('./scripts/styleDataTransformer.cjs');

// The build configuration is inlined into transformed modules on the web, so a build for
// another APP_HOST / APP_ENV must not reuse cached transforms of the previous one. Expo's
// transform worker stands in front of ours and keys the cache on itself, so a change to ours
// must change the key too.
config.cacheVersion = [
  'tidemark',
  process.env.APP_HOST ?? '',
  process.env.APP_ENV ?? '',
  createHash('sha1').update(readFileSync(STYLE_DATA_TRANSFORMER)).digest('hex'),
].join('|');

const styled = withNativeWind(config, { input: './global.css', inlineRem: 14 });
styled.transformerPath = STYLE_DATA_TRANSFORMER;

// zod-i18n-map names its ES build only in "module", a field the phone builds do not read. Its
// CommonJS build would bring CommonJS copies of zod and i18next (about 120 KB) beside the ES ones
// the app imports, and fill in its messages from the other zod's defaults.
const FORM_CHECK_MAP = require.resolve('zod-i18n-map/dist/index.mjs');

// On the web a few library requests get a module of ours instead; the rules say which and why.
const resolveStyled = styled.resolver.resolveRequest;
styled.resolver.resolveRequest = (context, moduleName, platform) => {
  const replacement = platform === 'web' && webResolution(context.originModulePath, moduleName);
  if (replacement) return { type: 'sourceFile', filePath: replacement };
  if (moduleName === 'zod-i18n-map') return { type: 'sourceFile', filePath: FORM_CHECK_MAP };
  return (resolveStyled ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = withParallelEntry(styled);
