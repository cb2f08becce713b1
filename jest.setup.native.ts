// The phone's own platform edges, mocked once for every test of the Android project (the web
// project reads the browser's).
/* eslint-disable @typescript-eslint/no-require-imports */

// The device's locales and zone: en-US in Celsius in the engine's own zone, unless a test says
// otherwise with `setDevice` (framework/core/test-mocks).
jest.mock('expo-localization', () => require('./framework/core/test-mocks').expoLocalizationMock());
jest.mock('expo-localization/build/ExpoLocalization', () =>
  require('./framework/core/test-mocks').expoLocalizationEventsMock(),
);
beforeEach(() => require('./framework/core/test-mocks').resetDevice());
