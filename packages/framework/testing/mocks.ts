// Stand-ins for the platform modules at the framework's edge, for jest.mock factories, which
// may not reach outside themselves:
//   jest.mock('expo-haptics', () => jest.requireActual('…/testing/mocks').expoHapticsMock());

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

type DeviceLocale = { languageTag: string; temperatureUnit: 'celsius' | 'fahrenheit' | null };

/**
 * What the phone says of itself in tests; `setDevice` changes it, each test starts afresh. A
 * time zone left undefined is the engine's own; null is a device that names none.
 */
type Device = {
  locales: DeviceLocale[];
  timeZone?: string | null;
  /** Null (the default) where the platform does not tell. */
  uses24hourClock?: boolean | null;
};

const engineZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;
const DEFAULT_LOCALES: DeviceLocale[] = [{ languageTag: 'en-US', temperatureUnit: 'celsius' }];
const device: Device = { locales: DEFAULT_LOCALES };
const localeListeners = new Set<() => void>();

/**
 * Changes what the device reports (its preferred locales, its time zone) and tells the locale
 * listeners. By default: en-US in Celsius, in the engine's own zone.
 */
export function setDevice(patch: Partial<Device>): void {
  Object.assign(device, patch);
  for (const listener of [...localeListeners]) listener();
}

export function resetDevice(): void {
  device.locales = DEFAULT_LOCALES;
  device.timeZone = undefined;
  device.uses24hourClock = null;
}

/** expo-localization reading from the device above. */
export function expoLocalizationMock() {
  return {
    getLocales: () =>
      device.locales.map((locale) => ({
        ...locale,
        languageCode: locale.languageTag.split('-')[0] ?? null,
        regionCode: locale.languageTag.split('-')[1] ?? null,
      })),
    getCalendars: () => [
      {
        calendar: 'gregory',
        timeZone: device.timeZone === undefined ? engineZone() : device.timeZone,
        firstWeekday: 2,
        uses24hourClock: device.uses24hourClock ?? null,
      },
    ],
  };
}

/** The module behind expo-localization's change notice. */
export function expoLocalizationEventsMock() {
  return {
    addLocaleListener(listener: () => void) {
      localeListeners.add(listener);
      return { remove: () => localeListeners.delete(listener) };
    },
  };
}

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
