// Native modules are mocked at their edge here, once, for every test; testing/mocks holds the
// fakes and the setters a test uses to change what they answer.
/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-haptics', () => require('../testing/mocks').expoHapticsMock());
jest.mock('expo-location', () => require('../testing/mocks').expoLocationMock());
jest.mock('expo-secure-store', () => require('../testing/mocks').expoSecureStoreMock());
jest.mock('expo-splash-screen', () => require('../testing/mocks').expoSplashScreenMock());
jest.mock('expo-updates', () => require('../testing/mocks').expoUpdatesMock());
jest.mock('expo-font', () => require('../testing/mocks').expoFontMock());

// A test that draws the real navigator (expo-router's own testing library) keeps the real router;
// every other test gets the fake, with `setRoute` for its parameters and focus.
const testFile = require('node:fs').readFileSync(expect.getState().testPath ?? '', 'utf8');
if (!testFile.includes("'expo-router/testing-library'")) {
  jest.mock('expo-router', () => require('../testing/mocks').expoRouterMock());
}

beforeEach(() => require('../testing/mocks').resetFakes());
