const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// The build configuration is inlined into transformed modules on the web, so a build for
// another APP_HOST / APP_ENV must not reuse cached transforms of the previous one.
config.cacheVersion = ['tidemark', process.env.APP_HOST ?? '', process.env.APP_ENV ?? ''].join('|');

const styled = withNativeWind(config, { input: './global.css', inlineRem: 14 });

// On the web the styling runtime's own react-native is a module that holds only what it uses
// there and the components the app styles by class name.
const STYLING_RUNTIME = `${path.sep}react-native-css-interop${path.sep}dist${path.sep}runtime${path.sep}`;
const CLASS_NAME_COMPONENTS = path.join(
  __dirname,
  'packages/client/components/theme/classNameComponents.web.js',
);
// How a request for react-native's index reaches the resolver on the web: as written, aliased, or
// rewritten by the transform that points react-native's imports at react-native-web.
const REACT_NATIVE_INDEX = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
  'react-native-web/dist/cjs/index',
]);
const resolveStyled = styled.resolver.resolveRequest;
styled.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    REACT_NATIVE_INDEX.has(moduleName) &&
    context.originModulePath.includes(STYLING_RUNTIME)
  ) {
    return { type: 'sourceFile', filePath: CLASS_NAME_COMPONENTS };
  }
  return (resolveStyled ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = styled;
