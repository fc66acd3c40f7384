import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import type { KnipConfig } from 'knip';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webSubstitutes } = require('./scripts/webResolutions.cjs') as { webSubstitutes: string[] };

const SOURCE_DIRS = ['src', 'packages'];
const FORK = /^(.+)\.(web|native)\.(tsx?|js)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

// Metro takes `X.web.ts` (or `X.native.ts`) in place of `X.ts` on that platform, so an import of
// `./X` uses both files while the resolver here only sees `X.ts`. A fork counts as used while its
// twin is there; once the twin goes unused and is removed, the fork is reported too.
const platformForks = SOURCE_DIRS.flatMap(filesUnder).filter((file) => {
  const fork = FORK.exec(path.basename(file));
  if (!fork) return false;
  const twin = path.join(path.dirname(file), fork[1]);
  return ['.ts', '.tsx', '.js'].some((ext) => existsSync(twin + ext));
});

const config: KnipConfig = {
  entry: [
    ...platformForks,
    // Files the web build takes in place of a library's (metro.config.js).
    ...webSubstitutes.map((file) => path.relative(__dirname, file)),
    // Loaded by public/index.html.
    'public/fonts/faces.js',
    'e2e/**/*.e2e.ts',
    // The screen capture of scripts/screens.mjs.
    'e2e/screens.capture.ts',
    'scripts/screens.config.ts',
    'metro.config.js',
    'scripts/*.{mjs,cjs}',
  ],
  project: ['**/*.{ts,tsx,js,mjs,cjs,css}'],
  // Its entries take every fork under src/ as used, whether its twin is or not; the forks are
  // listed above instead.
  metro: false,
  ignoreIssues: {
    // Made by `npm run codegen` from the schema: every operation and type, used or not.
    'src/api/generated/**': ['exports', 'types'],
  },
  ignoreDependencies: [
    // Packages that come with one the app lists and pins (jest, babel-preset-expo, nativewind,
    // tailwindcss, graphql-armor), used at the version it brings.
    'babel-jest',
    '@babel/plugin-transform-react-jsx',
    'react-native-css-interop',
    'postcss',
    '@escape\\.tech/graphql-armor-.*',
    // Only needed for a `userInterfaceStyle` other than the light one the app keeps.
    'expo-system-ui',
  ],
};

export default config;
