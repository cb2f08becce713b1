// Stand-ins for the platform modules at the framework's edge. The jest set-up mocks each module
// with these once; a test that needs another answer sets it here (`setDevice`, `setRoute`,
// `setUpdates`, `setFonts`) or on the mock's own functions, and each test starts afresh.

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
  for (const listener of [...localeListeners]) listener();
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

/** Where the screen under test stands; `setRoute` changes it, each test starts afresh. */
type Route = {
  /** The link parameters the screen reads. */
  params: Record<string, unknown>;
  focused: boolean;
  canGoBack: boolean;
};

const route: Route = { params: {}, focused: true, canGoBack: true };

export function setRoute(patch: Partial<Route>): void {
  Object.assign(route, patch);
}

/** expo-router with a stack to go back on, no link parameters and the screen in focus. */
export function expoRouterMock() {
  return {
    router: {
      push: jest.fn(),
      replace: jest.fn(),
      navigate: jest.fn(),
      back: jest.fn(),
      canGoBack: jest.fn(() => route.canGoBack),
    },
    useLocalSearchParams: jest.fn(() => route.params),
    useIsFocused: jest.fn(() => route.focused),
  };
}

/** What the build and the running code say about themselves. */
export type UpdatesBuild = { enabled: boolean; embedded?: boolean; createdAt?: Date | null };

const DEFAULT_BUILD: UpdatesBuild = { enabled: false, embedded: true, createdAt: null };
const build: UpdatesBuild = { ...DEFAULT_BUILD };

/** Changes what expo-updates says of the build; by default updates are off. */
export function setUpdates(patch: Partial<UpdatesBuild>): void {
  Object.assign(build, patch);
}

/** expo-updates reading the build above at each use; the update calls are bare mocks. */
export function expoUpdatesMock() {
  return {
    __esModule: true,
    get isEnabled() {
      return build.enabled;
    },
    get isEmbeddedLaunch() {
      return build.embedded;
    },
    get createdAt() {
      return build.createdAt;
    },
    checkForUpdateAsync: jest.fn(),
    fetchUpdateAsync: jest.fn(),
    reloadAsync: jest.fn(),
  };
}

const fonts = { loaded: true, error: null as Error | null };

/** Changes what the font loader answers; by default the fonts are loaded. */
export function setFonts(patch: Partial<typeof fonts>): void {
  Object.assign(fonts, patch);
}

/** expo-font answering from the state above. */
export function expoFontMock() {
  return {
    useFonts: jest.fn(() => [fonts.loaded, fonts.error]),
    loadAsync: jest.fn(() => Promise.resolve()),
    isLoaded: jest.fn(() => fonts.loaded),
  };
}

/** expo-splash-screen whose calls resolve at once; tests look at the calls. */
export function expoSplashScreenMock() {
  return {
    preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
    hideAsync: jest.fn(() => Promise.resolve(true)),
    hide: jest.fn(),
    setOptions: jest.fn(),
  };
}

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

/** Puts every controllable fake back to its default, before each test. */
export function resetFakes(): void {
  resetDevice();
  Object.assign(route, { params: {}, focused: true, canGoBack: true });
  Object.assign(build, DEFAULT_BUILD);
  Object.assign(fonts, { loaded: true, error: null });
}
