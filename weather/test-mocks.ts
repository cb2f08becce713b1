// Stand-ins for the platform modules at the weather layer's edge, for jest.mock factories:
//   jest.mock('expo-location', () => jest.requireActual('…/weather/test-mocks').expoLocationMock());

/** expo-location with every call a bare mock, for each test to answer. */
export function expoLocationMock() {
  return {
    Accuracy: { Low: 2 },
    getForegroundPermissionsAsync: jest.fn(),
    requestForegroundPermissionsAsync: jest.fn(),
    hasServicesEnabledAsync: jest.fn(),
    getLastKnownPositionAsync: jest.fn(),
    getCurrentPositionAsync: jest.fn(),
    reverseGeocodeAsync: jest.fn(),
  };
}
