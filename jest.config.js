// Every workspace's suites in one run (jest projects cannot nest, so each workspace's own list is
// taken as it is), and the tools' tests in Node.
const framework = require('./packages/framework/jest.config');
const weather = require('./apps/weather/jest.config');
const notes = require('./apps/notes/jest.config');

module.exports = {
  // First renders pay for loading the native-module mocks; a busy machine must not fail them.
  testTimeout: 30000,
  projects: [
    ...framework.projects,
    ...weather.projects,
    ...notes.projects,
    {
      displayName: 'tools',
      testEnvironment: 'node',
      rootDir: __dirname,
      testMatch: ['<rootDir>/tools/**/*.test.[jt]s'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
