// Stand-ins for the platform modules at the kit's edge, for jest.mock factories, which may not
// reach outside themselves:
//   jest.mock('expo-router', () => jest.requireActual('…/ui/test-mocks').expoRouterMock());

/** expo-router with a stack to go back on, no link parameters, and every screen in focus. */
export function expoRouterMock() {
  return {
    router: {
      push: jest.fn(),
      replace: jest.fn(),
      back: jest.fn(),
      canGoBack: jest.fn(() => true),
    },
    useLocalSearchParams: jest.fn(() => ({})),
    useIsFocused: () => true,
  };
}

/** What the build and the running code say about themselves. */
export type UpdatesBuild = { enabled: boolean; embedded?: boolean; createdAt?: Date | null };

/**
 * expo-updates whose build facts are read from `build()` at each use, so a test can change them
 * between cases; the update calls are bare mocks. `build` is a function since the factory runs
 * before the test file's own variables are set.
 */
export function expoUpdatesMock(build: () => UpdatesBuild) {
  return {
    __esModule: true,
    get isEnabled() {
      return build().enabled;
    },
    get isEmbeddedLaunch() {
      return build().embedded;
    },
    get createdAt() {
      return build().createdAt;
    },
    checkForUpdateAsync: jest.fn(),
    fetchUpdateAsync: jest.fn(),
    reloadAsync: jest.fn(),
  };
}
