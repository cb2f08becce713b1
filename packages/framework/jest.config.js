// The framework's own suites, runnable here alone (`npx jest` in this folder) and as part of the
// repository's run, which takes these projects as they are.
const { workspaceProjects } = require('./jest/projects');

module.exports = {
  // First renders pay for loading the native-module mocks; a busy machine must not fail them.
  testTimeout: 30000,
  projects: workspaceProjects(__dirname, 'framework'),
};
