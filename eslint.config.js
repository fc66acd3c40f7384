const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The layers, top to bottom: src/composition (the navigation and providers that mount every
// screen), the feature folders, src/commands, src/shell, src/api, src/lib. A layer imports only
// from below it, and a feature folder shares nothing with another one: what two of them use lives
// in a lower layer or in packages/client/components. Tests may import whatever they exercise.
const FEATURES = ['sign', 'sites', 'controllers', 'manual-runs'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const folderImport = (folders, message, rest = '(/|$)') => ({
  regex: `^(@/|(\\.\\./)+(src/)?|\\./src/)(${folders.join('|')})${rest}`,
  message,
});
const restrictImports = (files, ...patterns) => ({
  files,
  ignores: TESTS,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
const above = (folders) => folderImport(folders, 'A layer imports only from the layers below it.');
const layerBoundaries = [
  // The composition mounts the features' screens, and takes nothing else of theirs.
  restrictImports(
    ['src/composition/**'],
    folderImport(
      FEATURES,
      'The composition takes only screens from a feature folder.',
      '/(?![A-Za-z]+Screen$)',
    ),
  ),
  ...FEATURES.map((feature) =>
    restrictImports(
      [`src/${feature}/**`],
      folderImport(
        FEATURES.filter((other) => other !== feature),
        'Feature folders do not import each other; move what they share out of them.',
      ),
      above(['composition']),
    ),
  ),
  restrictImports(['src/commands/**'], above(['composition', ...FEATURES])),
  restrictImports(['src/shell/**'], above(['composition', ...FEATURES, 'commands'])),
  restrictImports(['src/api/**'], above(['composition', ...FEATURES, 'commands', 'shell'])),
  restrictImports(
    ['src/lib/**', 'packages/**'],
    above(['composition', ...FEATURES, 'commands', 'shell', 'api']),
  ),
  // The root hands over to src/composition.
  restrictImports(['*.ts', '*.tsx'], above(FEATURES)),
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
  ...layerBoundaries,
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
