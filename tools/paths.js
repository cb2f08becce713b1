// Where the repository's workspaces are, for the scripts that build, serve or measure them.
const path = require('node:path');

const REPO = path.join(__dirname, '..');
const WEATHER_APP = path.join(REPO, 'apps', 'weather');
const FRAMEWORK = path.join(REPO, 'packages', 'framework');

module.exports = { REPO, WEATHER_APP, FRAMEWORK };
