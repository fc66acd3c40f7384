// eslint-disable-next-line @typescript-eslint/no-require-imports
const { packagesBundledTwice } = require('./bundledTwice.cjs') as {
  packagesBundledTwice: (sources: string[]) => string[];
};

describe('libraries bundled from both their CommonJS and ES builds', () => {
  // Each row gives a case name, the bundled paths and the packages expected back. In the first,
  // index.js and index.cjs share the stem "index" with two extensions, one of them .cjs, so zod is
  // reported although no path matches the ES pattern. React's index.js matches neither pattern,
  // which leaves only its CommonJS mark. The nested react-is is keyed by its full folder, apart
  // from the outer one, and paths without node_modules are skipped.
  it.each([
    [
      'files side by side',
      [
        '/node_modules/zod/index.js',
        '/node_modules/zod/v3/types.js',
        '/node_modules/zod/index.cjs',
      ],
      ['zod'],
    ],
    [
      'build folders',
      ['/node_modules/i18next/dist/esm/i18next.js', '/node_modules/i18next/dist/cjs/i18next.js'],
      ['i18next'],
    ],
    [
      'a scoped package',
      ['/node_modules/@scope/lib/dist/esm/a.js', '/node_modules/@scope/lib/dist/cjs/a.js'],
      ['@scope/lib'],
    ],
    [
      'one build only',
      ['/node_modules/react/cjs/react.production.js', '/node_modules/react/index.js'],
      [],
    ],
    // An ES wrapper around the CommonJS build is one copy.
    [
      'an ES entry over CommonJS',
      [
        '/node_modules/use-latest-callback/esm.mjs',
        '/node_modules/use-latest-callback/lib/src/index.js',
      ],
      [],
    ],
    // Two versions are two packages, each built once.
    [
      'a nested copy',
      [
        '/node_modules/react-is/cjs/react-is.production.js',
        '/node_modules/x/node_modules/react-is/index.mjs',
      ],
      [],
    ],
    ['the app’s own files', ['/src/api/index.ts', '/src/cjs/a.cjs', '/src/esm/a.js'], []],
  ])('%s', (_case, sources, twice) => {
    expect(packagesBundledTwice(sources)).toEqual(twice);
  });
});
