// The phones' styles come from NativeWind as one generated module that hands the compiled
// stylesheet to its runtime. NativeWind's own transformer compiles a stand-in call with an empty
// sheet and pastes the real one into the output's code afterwards; a production bundle with tree
// shaking prints each module again from its syntax tree, which still holds the empty sheet, and
// the phones would start with no styles at all. Here the generated module is compiled whole, so
// its code and its tree hold the same sheet.
const { Buffer } = require('node:buffer');
const path = require('node:path');

const styling = require('react-native-css-interop/dist/metro/transformer');

const RUNTIME = 'react-native-css-interop/dist/runtime/native/styles';

function isStyleData(config, filename) {
  return path.dirname(filename) === config.cssInterop_outputDirectory && !filename.endsWith('.css');
}

async function transform(config, projectRoot, filename, data, options) {
  if (!isStyleData(config, filename)) {
    return styling.transform(config, projectRoot, filename, data, options);
  }
  // Expo's own transformer, which NativeWind's stands in front of.
  const { transform: compile } = require(config.cssInterop_transformerPath);
  // The file holds one parenthesised object literal, or nothing before the sheet is compiled.
  const sheet = data.toString('utf8').trim() || '({})';
  const source = `import { injectData } from ${JSON.stringify(RUNTIME)};injectData${sheet};`;
  return compile(config, projectRoot, filename, Buffer.from(source), options);
}

module.exports = { transform };
