// Finds libraries a bundle holds twice: once from their CommonJS build and once from their ES
// one. That happens when one importer reaches a package through `require` or its "main" field and
// another through `import`; besides the bytes, each copy keeps its own state (an error map set
// on one zod is unknown to the other).

const CJS = /(^|\/)cjs\/|\.cjs$/;
const ESM = /(^|\/)(esm|es|module)\/|\.mjs$/;

/** The package a bundled file belongs to, by its innermost node_modules folder, and the rest. */
function splitPackage(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return undefined;
  const folder = at + 'node_modules/'.length;
  const rest = source.slice(folder).split('/');
  const size = rest[0].startsWith('@') ? 2 : 1;
  return {
    name: source.slice(0, folder) + rest.slice(0, size).join('/'),
    file: rest.slice(size).join('/'),
  };
}

/** Names of the packages whose files in `sources` come from both builds. */
function packagesBundledTwice(sources) {
  const builds = new Map();
  for (const source of sources) {
    const found = splitPackage(source);
    if (!found) continue;
    const seen = builds.get(found.name) ?? { cjs: false, esm: false, stems: new Map() };
    builds.set(found.name, seen);
    if (CJS.test(found.file)) seen.cjs = true;
    if (ESM.test(found.file)) seen.esm = true;
    // index.js beside index.cjs: the same module in both builds, side by side.
    const stem = found.file.replace(/\.(c|m)?js$/, '');
    const exts = seen.stems.get(stem) ?? new Set();
    exts.add(found.file.slice(stem.length));
    seen.stems.set(stem, exts);
  }
  return [...builds]
    .filter(
      ([, seen]) =>
        (seen.cjs && seen.esm) ||
        [...seen.stems.values()].some((exts) => exts.has('.cjs') && exts.size > 1),
    )
    .map(([name]) => name.replace(/^.*node_modules\//, ''));
}

module.exports = { packagesBundledTwice };
