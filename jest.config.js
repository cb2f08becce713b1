/**
 * Splits the tests into three Jest projects by file name and folder: Android, browser and plain
 * Node. `shared` holds the settings spread into the first two; the Node project takes only its
 * ignored paths and sets its own transforms. A test such as `ForecastScreen.desktop.test.tsx`
 * matches neither the web nor the Node pattern, so it runs under the Android preset.
 */
const shared = {
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^lucide-react-native$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|react-navigation|@react-navigation/.*|react-native-svg|lucide-react-native|react-native-reanimated|react-native-worklets|react-native-keyboard-controller|standard-navigation))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '<rootDir>/e2e/'],
};

// A key written after `...shared` replaces the shared value instead of adding to it, so the
// Android project spreads the shared setup files and ignored paths again. Its ignore list must
// also name what the other two projects match, or those tests would run twice.
module.exports = {
  // First renders pay for loading the native-module mocks; a busy machine must not fail them.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/jest.setup.native.ts'],
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.web\\.test\\.tsx?$',
        '\\.node\\.test\\.tsx?$',
        '/tools/',
      ],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: [...require('jest-expo/web/jest-preset').setupFiles, '<rootDir>/jest.web-env.js'],
      testMatch: ['<rootDir>/**/*.web.test.ts?(x)'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      // Tools, and framework code that runs on real engines (SQLite, PostgreSQL) in Node.
      testMatch: ['<rootDir>/tools/**/*.test.[jt]s', '<rootDir>/**/*.node.test.ts?(x)'],
      testPathIgnorePatterns: shared.testPathIgnorePatterns,
      transform: {
        '\\.[jt]sx?$': 'babel-jest',
        // PGlite loads Node's own modules with import(); see the transformer.
        '@electric-sql/pglite/dist/.*\\.cjs$': '<rootDir>/tools/jest/requireNodeImports.js',
      },
      transformIgnorePatterns: ['/node_modules/(?!@electric-sql/pglite/)'],
    },
  ],
};
