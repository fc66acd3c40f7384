// The service's load test, run alone so that the other test workers do not take the machine from
// the service it measures.
const { projects } = require('./jest.config');

const service = projects.find((project) => project.displayName === 'service');

module.exports = {
  ...service,
  displayName: 'load',
  testMatch: ['<rootDir>/service/test/load.test.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
