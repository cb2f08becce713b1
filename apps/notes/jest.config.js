// The notes app's suites: its screens, data and route files on the phone, in the browser and in
// Node, on the framework's set-up.
const { workspaceProjects } = require('@ostrel/framework/jest/projects');

module.exports = {
  // First renders pay for loading the native-module mocks; a busy machine must not fail them.
  testTimeout: 30000,
  projects: workspaceProjects(__dirname, 'notes'),
};
