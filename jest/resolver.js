// react-native-worklets ships native-only entry points under *.native.*; in Jest the
// JS fallbacks must win, so those extensions are dropped before React Native's resolver runs.
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (request, options) => {
  if (
    options.basedir.includes('react-native-worklets') ||
    request.includes('react-native-worklets')
  ) {
    const extensions = (options.extensions || []).filter((ext) => !ext.includes('native'));
    return rnResolver(request, { ...options, extensions });
  }
  return rnResolver(request, options);
};
