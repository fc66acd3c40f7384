// The web's start-up script in a few files instead of one. A browser compiles each script it
// downloads on a background thread, one thread per script, and runs none of it until compiling is
// done: a single file of a megabyte kept one thread busy for tens of milliseconds while the page
// waited, where three files of a third each are compiled side by side. They still run in order
// (the page loads them deferred), and nothing runs before the last one starts the app.
const { createHash } = require('node:crypto');
const path = require('node:path');
const vm = require('node:vm');

/** About how large each part may be. */
const PART_BYTES = 400_000;
const MAX_PARTS = 4;

// A minified bundle has one module a line, and a line that defines a module is a statement of its
// own at the top level, so the file can be cut before any of them.
const MODULE_START = /^__d\(/;

/** Whether `source` compiles as a script: a cut in the wrong place would not. */
function compiles(source) {
  try {
    new vm.Script(source);
    return true;
  } catch {
    return false;
  }
}

/** `lines` cut into `count` runs of about equal size, each cut before a module's first line. */
function cutLines(lines, count) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const parts = [];
  let current = [];
  let size = 0;
  for (const line of lines) {
    if (
      parts.length < count - 1 &&
      size >= (total * (parts.length + 1)) / count &&
      MODULE_START.test(line)
    ) {
      parts.push(current);
      current = [];
    }
    current.push(line);
    size += line.length + 1;
  }
  parts.push(current);
  return parts.map((part) => part.join('\n'));
}

/**
 * The serializer's web assets with the start-up script cut into parts that require each other in
 * order. Anything else (phone bundles, development, a build with source maps, whose map would no
 * longer match its file) is passed on untouched.
 */
function splitEntryScript(assets) {
  const entry = assets.find((asset) => asset.type === 'js' && !asset.metadata?.isAsync);
  if (!entry || typeof entry.source !== 'string') return assets;
  if (assets.some((asset) => asset.type === 'map')) return assets;
  const count = Math.min(MAX_PARTS, Math.ceil(entry.source.length / PART_BYTES));
  if (count < 2) return assets;
  const parts = cutLines(entry.source.split('\n'), count);
  if (parts.length < 2 || !parts.every(compiles)) return assets;

  const dir = path.posix.dirname(entry.filename);
  const stem = path.posix.basename(entry.filename).replace(/-[0-9a-f]+\.js$/, '');
  const leading = [];
  for (const source of parts.slice(0, -1)) {
    const hash = createHash('md5').update(source).digest('hex');
    leading.push({
      filename: path.posix.join(dir, `${stem}-${hash}.js`),
      originFilename: entry.originFilename,
      type: 'js',
      metadata: {
        isAsync: false,
        requires:
          leading.length === 0 ? (entry.metadata.requires ?? []) : [leading.at(-1).filename],
        modulePaths: [],
        paths: {},
      },
      source,
    });
  }
  const last = {
    ...entry,
    metadata: { ...entry.metadata, requires: [leading.at(-1).filename] },
    source: parts.at(-1),
  };
  return assets.flatMap((asset) => (asset === entry ? [...leading, last] : [asset]));
}

/** Wraps the configuration's serializer so that web exports get their start-up script in parts. */
function withParallelEntry(config) {
  const serialize = config.serializer.customSerializer;
  const split = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || options.dev) return output;
    if (Array.isArray(output)) return splitEntryScript(output);
    if (Array.isArray(output?.artifacts)) {
      return { ...output, artifacts: splitEntryScript(output.artifacts) };
    }
    if (typeof output !== 'string' || !output.startsWith('[')) return output;
    try {
      return JSON.stringify(splitEntryScript(JSON.parse(output)));
    } catch {
      return output;
    }
  };
  // Keeps whatever marks Expo set on its own serializer.
  config.serializer.customSerializer = Object.assign(split, serialize);
  return config;
}

module.exports = { splitEntryScript, withParallelEntry };
