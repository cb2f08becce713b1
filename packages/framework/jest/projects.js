// The jest projects of a workspace on this framework (the framework's own and each app's): the
// phone, the browser and Node, with the framework's set-up files for the native modules.
const path = require('node:path');

/** Jest projects for a workspace at `rootDir`: phone, browser and Node. */
function workspaceProjects(rootDir, name) {
  const here = (file) => path.join(__dirname, file);
  // Its CommonJS build, whose icons sit beside it.
  const lucide = path.dirname(require.resolve('lucide-react-native'));
  const shared = {
    rootDir,
    resolver: 'react-native-worklets/jest/resolver.js',
    setupFilesAfterEnv: [here('setup.ts')],
    moduleNameMapper: {
      '^lucide-react-native$': path.join(lucide, 'lucide-react-native.js'),
      '^lucide-react-native/icons/(.*)$': path.join(lucide, 'icons/$1.js'),
    },
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|react-navigation|@react-navigation/.*|react-native-svg|lucide-react-native|react-native-reanimated|react-native-worklets|react-native-keyboard-controller|standard-navigation))',
    ],
    testPathIgnorePatterns: ['/node_modules/', '/dist/', '<rootDir>/e2e/'],
  };
  return [
    {
      ...shared,
      displayName: `${name}:android`,
      preset: 'jest-expo/android',
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, here('setup.native.ts')],
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.web\\.test\\.tsx?$',
        '\\.node\\.test\\.tsx?$',
      ],
    },
    {
      ...shared,
      displayName: `${name}:web`,
      preset: 'jest-expo/web',
      setupFiles: [...require('jest-expo/web/jest-preset').setupFiles, here('web-env.js')],
      testMatch: ['<rootDir>/**/*.web.test.ts?(x)'],
    },
    {
      rootDir,
      displayName: `${name}:node`,
      testEnvironment: 'node',
      // Code that runs on real engines (SQLite, PostgreSQL) in Node.
      testMatch: ['<rootDir>/**/*.node.test.ts?(x)'],
      testPathIgnorePatterns: shared.testPathIgnorePatterns,
      transform: {
        '\\.[jt]sx?$': 'babel-jest',
        // PGlite loads Node's own modules with import(); see the transformer.
        '@electric-sql/pglite/dist/.*\\.cjs$': here('requireNodeImports.js'),
      },
      transformIgnorePatterns: ['/node_modules/(?!@electric-sql/pglite/)'],
    },
  ];
}

module.exports = { workspaceProjects };
