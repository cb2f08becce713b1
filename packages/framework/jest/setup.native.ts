// The phone's own platform edges, mocked once for every test of the Android project (the web
// project reads the browser's).
/* eslint-disable @typescript-eslint/no-require-imports */

// The device's locales and zone: en-US in Celsius in the engine's own zone, unless a test says
// otherwise with `setDevice` (testing/mocks).
jest.mock('expo-localization', () => require('../testing/mocks').expoLocalizationMock());
jest.mock('expo-localization/build/ExpoLocalization', () =>
  require('../testing/mocks').expoLocalizationEventsMock(),
);
// AES-GCM is native on the phone; the browser build of the same module runs on Node's Web
// Crypto, so sealed sessions are really sealed in tests.
jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () =>
  jest.requireActual('expo-crypto/build/aes/ExpoCryptoAES.web'),
);
