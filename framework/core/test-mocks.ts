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
