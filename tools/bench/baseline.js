// The yardstick of the bench: a blank expo-router app with one text route, written into a scratch
// folder beside the repo's own node_modules (a link, no install), so it is built by exactly the
// toolchain the app is built with.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');
/** The text the blank app shows; the bench waits for it as it waits for the app's forecast. */
const BASELINE_TEXT = 'Hello from a blank app';

const FILES = {
  'package.json': JSON.stringify(
    { name: 'blank', version: '1.0.0', private: true, main: 'expo-router/entry' },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'Blank',
        slug: 'blank',
        scheme: 'blank',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    },
    null,
    2,
  ),
  'babel.config.js':
    "module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
  'app/index.tsx': `import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${BASELINE_TEXT}</Text>
    </View>
  );
}
`,
};

/** Writes the blank app into `dir` (made if needed) and returns `dir`. */
function writeBaseline(dir) {
  for (const [name, text] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

module.exports = { writeBaseline, BASELINE_TEXT };
