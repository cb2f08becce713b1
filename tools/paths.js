// Where the repository's workspaces are, for the scripts that build, serve or measure them.
const path = require('node:path');

const REPO = path.join(__dirname, '..');
const WEATHER_APP = path.join(REPO, 'apps', 'weather');
const FRAMEWORK = path.join(REPO, 'packages', 'framework');

const NOTES_APP = path.join(REPO, 'apps', 'notes');

/** The folder of the app workspace `name`; throws for a name that is not one. */
function appDir(name) {
  const dir = path.join(REPO, 'apps', String(name));
  if (!/^[a-z][a-z0-9-]*$/.test(String(name)) || !require('node:fs').existsSync(dir)) {
    throw new Error(`No app called ${name} under apps/`);
  }
  return dir;
}

module.exports = { REPO, WEATHER_APP, NOTES_APP, FRAMEWORK, appDir };
