// The zone store bench runs under the app's Jest set-up (fake timers, the React renderer and
// the app's module aliases), outside the test suites.
const { projects } = require('../jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: '..',
  roots: ['<rootDir>/scripts'],
  testMatch: ['**/bench-zone-store.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
