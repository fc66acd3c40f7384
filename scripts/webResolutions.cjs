// Modules that a web build gives in place of what a library asks for, by where the request comes
// from. Each keeps a library's work off the path to the first screen; the phones resolve as usual.
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const inPackage = (name, ...dirs) => `${path.sep}${[name, ...dirs].join(path.sep)}${path.sep}`;

// How a request for react-native's index reaches the resolver on the web: as written, aliased, or
// rewritten by the transform that points react-native's imports at react-native-web.
const REACT_NATIVE_INDEX = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
  'react-native-web/dist/cjs/index',
]);

const RULES = [
  {
    // The styling runtime's own react-native: only what it uses there and the components the app
    // styles by class name.
    from: inPackage('react-native-css-interop', 'dist', 'runtime'),
    requests: REACT_NATIVE_INDEX,
    file: path.join(ROOT, 'packages/client/components/theme/classNameComponents.web.js'),
  },
  {
    // The form library's React, whose layout effects are passive ones.
    from: inPackage('node_modules', 'react-hook-form'),
    requests: new Set(['react']),
    file: path.join(ROOT, 'packages/client/components/form/formLibraryReact.web.js'),
  },
];

/** The file a web build uses for `moduleName` asked for by `originModulePath`, if not the usual one. */
function webResolution(originModulePath, moduleName) {
  const rule = RULES.find(
    ({ from, requests }) => requests.has(moduleName) && originModulePath.includes(from),
  );
  return rule?.file;
}

/** Every module a web build gives in place of a library's own, for checks that look for dead files. */
const webSubstitutes = RULES.map(({ file }) => file);

module.exports = { webResolution, webSubstitutes };
