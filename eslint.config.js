const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// A feature folder shares nothing with another one: what two of them use lives in
// packages/client/components or in a module outside them (src/lib, src/shell, src/api,
// src/commands). Tests may import whatever they exercise.
const FEATURES = ['sign', 'sites', 'controllers', 'manual-runs'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const featureImport = (features, message, rest = '(/|$)') => ({
  regex: `^(@/|(\\.\\./)+(src/)?|\\./src/)(${features.join('|')})${rest}`,
  message,
});
const restrictImports = (files, pattern) => ({
  files,
  ignores: TESTS,
  rules: { 'no-restricted-imports': ['error', { patterns: [pattern] }] },
});
const featureBoundaries = [
  ...FEATURES.map((feature) =>
    restrictImports(
      [`src/${feature}/**`],
      featureImport(
        FEATURES.filter((other) => other !== feature),
        'Feature folders do not import each other; move what they share out of them.',
      ),
    ),
  ),
  // The navigation map mounts the features' screens, and nothing else of theirs.
  restrictImports(
    ['src/shell/**'],
    featureImport(
      FEATURES,
      'The shell takes only screens from a feature folder.',
      '/(?![A-Za-z]+Screen$)',
    ),
  ),
  restrictImports(
    ['src/api/**', 'src/commands/**', 'src/lib/**', 'packages/**', '*.ts', '*.tsx'],
    featureImport(FEATURES, 'Shared code imports nothing from a feature folder.'),
  ),
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/**',
      'dist-bench/**',
      'dist-screens*/**',
      'dist-native/**',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'src/api/generated/*',
    ],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  ...featureBoundaries,
  {
    files: ['scripts/**', 'service/**', 'e2e/**', '*.config.*', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Build helpers that the bundler's configuration requires run in Node.
    files: ['scripts/**/*.cjs'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
]);
