// Stand-ins for the platform modules at the framework's edge, for jest.mock factories, which
// may not reach outside themselves:
//   jest.mock('expo-haptics', () => jest.requireActual('…/core/test-mocks').expoHapticsMock());

/** expo-haptics with every feedback resolving at once. */
export function expoHapticsMock() {
  return {
    selectionAsync: jest.fn(() => Promise.resolve()),
    impactAsync: jest.fn(() => Promise.resolve()),
    notificationAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: { Medium: 'medium' },
    NotificationFeedbackType: { Success: 'success' },
  };
}

/**
 * expo-secure-store over a map, refusing values over 2048 bytes as the keychain warns it may;
 * `store` is the map, so tests can look at what the keychain holds.
 */
export function expoSecureStoreMock() {
  const store = new Map<string, string>();
  const limit = (value: string) => {
    if (new TextEncoder().encode(value).length > 2048) throw new Error('Value too large');
  };
  return {
    __esModule: true,
    store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      limit(value);
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
}
