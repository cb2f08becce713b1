/*
 * Mounts the shell around a few small routes with expo-router's test renderer and checks when the
 * first screen may show, what the provider layers hand down, and where the kit's links lead. The
 * font result, the `data` promise and the stored settings are shared state that a test arranges
 * before it calls `startApp`, because the shell reads them while it starts. `Home` prints what it
 * reads from the contexts as text and has buttons that change settings, so a test presses a button
 * and compares strings. `beforeEach` puts the shared state back to ready.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SplashScreen from 'expo-splash-screen';
import { useTheme as useNavigationTheme } from 'expo-router';
import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StatusBar, Text } from 'react-native';
import { ReducedMotionConfig, ReduceMotion } from 'react-native-reanimated';

import { useAccount } from '../../core/account';
import { coreTranslations, createAppI18n, type I18nPair } from '../../core/i18n';
import { BASE_SETTINGS, useSettings } from '../../core/settings';
import { AccountScreen } from '../account';
import { notify } from '../dialogs';
import { quietReducedMotionNotices } from '../../testing/render';
import { Icon, type Glyph, type GlyphProps } from '../icons';
import { Screen, type ShellRoutes } from '../screen';
import { AppSection } from '../settings';
import { composeTheme, useTheme } from '../theme';
import { AppShell } from './AppShell';
// Imported after everything of ours: its set-up swaps reanimated for a mock that lacks what the
// kit uses, and only modules loaded later see the swap.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

// The bundled stack pulls in an ES-module-only package that the jest config does not transform;
// only its navigator factory is needed, and it is never called here.
jest.mock('standard-navigation', () => ({ createStandardNavigator: () => ({}) }));

/**
 * The `mock` prefix is required: jest hoists `jest.mock` calls above the rest of the code and
 * refuses a factory that names an outside variable without it. The pair is the loaded flag and the
 * load error.
 */
const mockFonts: { result: [boolean, Error | null] } = { result: [true, null] };
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Reads the pair on each call rather than once in the factory, so a test can replace `result`
  // before it draws.
  useFonts: () => mockFonts.result,
}));
// Both functions give promises because the shell's splash helpers chain `.catch` on what they
// return.
jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-updates', () => ({ __esModule: true, isEnabled: false }));

// An app's own icon name, declared as an app declares it.
declare module '../icons/appIcons' {
  // Merges into the kit's interface. With a name added, `AppShellProps` makes `icons` a required
  // prop, so leaving the drawing out of the shell below would be a type error.
  interface AppIcons {
    umbrella: Glyph;
  }
}
/**
 * Writes its props out as text, so a test can read the size, colour and stroke width the kit
 * handed over.
 */
function Umbrella({ size, color, strokeWidth }: GlyphProps) {
  return <Text>{`umbrella ${size} ${color} ${strokeWidth}`}</Text>;
}

// Paths unlike any app's, so a path the kit wrote itself would lead elsewhere.
const ROUTES: ShellRoutes = {
  home: '/start',
  settings: '/prefs',
  privacy: '/legal/policy',
  account: '/me',
};

const hideAsync = jest.mocked(SplashScreen.hideAsync);
/**
 * The same key goes to the shell and to the test that fills the storage beforehand; if they
 * differed, the shell would start from its defaults.
 */
const STORAGE_KEY = 'test.settings.v1';
// The framework's own messages alone; the shell takes them as any app's.
const i18n = createAppI18n(coreTranslations) as unknown as I18nPair;

// The app's data: a readiness the test settles, and what the provider read from the layers above.
const data = { ready: Promise.resolve() as Promise<void>, settle: () => {} };
/**
 * Swaps in a promise that stays pending until `data.settle()` is called. Use it before `startApp`,
 * since the layout passes on whichever promise is there when it draws. The executor runs at once,
 * so `settle` is usable as soon as this returns.
 */
function holdData() {
  data.ready = new Promise<void>((resolve) => (data.settle = resolve));
}
/**
 * The default appears in `Home` if the screens are ever drawn outside `TestData`, which makes a
 * wrong nesting visible in the text.
 */
const DataContext = createContext('outside the data provider');
/**
 * Reads settings and translator from its own place in the tree and passes both on as one string,
 * such as "de, Einstellungen". It proves the provider sits inside those two layers.
 */
function TestData({ children }: { children?: ReactNode }) {
  const { settings } = useSettings();
  const t = i18n.useT();
  return (
    <DataContext.Provider value={`${settings.language}, ${t('common.settings')}`}>
      {children}
    </DataContext.Provider>
  );
}

function Home() {
  const read = useContext(DataContext);
  const t = i18n.useT();
  const { update } = useSettings();
  const account = useAccount();
  const theme = useTheme();
  // The router's theme, which `RootNavigator` fills from the kit's. It is printed beside the kit's
  // background so that one string shows whether the two agree.
  const navigation = useNavigationTheme();
  return (
    <>
      <Text>{`data: ${read}`}</Text>
      <Text>{`translator: ${t('common.cancel')}`}</Text>
      <Text>{`account: ${account.available ? 'yes' : 'none'}`}</Text>
      <Text>{`theme: ${theme.background}, navigation: ${String(navigation.colors.background)}`}</Text>
      <Icon name="umbrella" size={20} />
      {(['dark', 'light'] as const).map((theme) => (
        <Pressable
          key={theme}
          accessibilityRole="button"
          accessibilityLabel={theme}
          onPress={() => update({ theme })}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="French"
        onPress={() => update({ language: 'fr' })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="No animations"
        onPress={() => update({ animations: false })}
      />
    </>
  );
}

/**
 * Draws the route map in memory at `initialUrl` and resolves once the pending promises of the
 * start have had their turn. With `data` held or the fonts loading it still resolves, but the
 * shell then draws no screen.
 */
async function startApp(initialUrl = '/') {
  const app = renderRouter(
    {
      // The layout wraps the other routes, so the shell is the root here as it is in an app.
      _layout: () => (
        <AppShell
          settings={{ storageKey: STORAGE_KEY, defaults: BASE_SETTINGS }}
          i18n={i18n}
          DataProvider={TestData}
          dataReady={data.ready}
          screens={(t) => ({ index: t('common.settings'), other: 'Other' })}
          routes={ROUTES}
          icons={{ umbrella: Umbrella }}
        >
          <Text>extra content</Text>
        </AppShell>
      ),
      index: Home,
      other: () => <Text>Other</Text>,
      start: () => <Text>Start</Text>,
      prefs: AppSection,
      'legal/policy': () => <Screen title="Policy" back />,
      me: () => <AccountScreen deleteMessage="Gone." />,
    },
    { initialUrl },
  );
  // Let the settings read finish.
  await act(async () => {});
  // Handed back for `getPathname`, which tells where a navigation ended.
  return app;
}

/**
 * Gives null instead of throwing when the screen is missing, so it serves checks for presence and
 * for absence.
 */
const home = () => screen.queryByText(/^data:/);
/**
 * Compares the type with a string, so it finds native elements by name and not the components that
 * draw them.
 */
const screensOf = (type: string) => screen.UNSAFE_root.findAll((node) => node.type === type);
function firstOf(type: string) {
  const [node] = screensOf(type);
  if (!node) throw new Error(`Nothing drawn of ${type}`);
  return node;
}

quietReducedMotionNotices();

// `mockClear` forgets the calls but keeps the implementations, so `hideAsync` still gives a
// promise. `preventAutoHideAsync` is not cleared, because its one call happens at import, before
// any test runs.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.getItem).mockClear();
  hideAsync.mockClear();
  mockFonts.result = [true, null];
  data.ready = Promise.resolve();
});

// Nothing is drawn here: importing `AppShell` calls `keepSplash` in the module body, and that is
// the call counted.
test('the splash is told to stay up as soon as the shell is loaded', () => {
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(hideAsync).not.toHaveBeenCalled();
});

describe('readiness', () => {
  // Each case holds back one condition and leaves the others ready, so a condition dropped from
  // `ready` in `RootNavigator` fails its own case.
  test.each([
    ['the fonts are still loading', () => (mockFonts.result = [false, null])],
    [
      'the settings are still being read',
      () => {
        // A promise that never settles keeps the settings loading. It replaces a single read;
        // later reads go to the storage mock again.
        jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(new Promise(() => {}));
      },
    ],
    ['the data provider is still loading', holdData],
  ])('nothing but the splash while %s', async (_, arrange) => {
    arrange();
    await startApp();
    expect(home()).toBeNull();
    expect(screen.queryByText('extra content')).toBeNull();
    // The navigator itself must be absent, not merely empty or covered.
    expect(screensOf('RNSScreenStack')).toHaveLength(0);
    expect(hideAsync).not.toHaveBeenCalled();
  });

  test('the first screen shows as soon as the data stops loading; the splash lifts once', async () => {
    holdData();
    await startApp();
    expect(home()).toBeNull();

    // The async `act` lets the promise's callback in `useSettled` run and the redraw finish before
    // the checks.
    await act(async () => data.settle());
    expect(home()).not.toBeNull();
    expect(screen.getByText('extra content')).toBeTruthy();
    expect(hideAsync).toHaveBeenCalledTimes(1);

    // Theme and language redraw the navigator, but its effect depends on `ready` and the `hidden`
    // ref blocks a second pass, so the count stays at one.
    fireEvent.press(screen.getByRole('button', { name: 'dark' }));
    fireEvent.press(screen.getByRole('button', { name: 'French' }));
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  test('a data provider whose readiness fails still lets the app start', async () => {
    // `useSettled` hooks the same callback to success and failure, so a rejection ends the wait
    // too.
    data.ready = Promise.reject(new Error('unreadable'));
    await startApp();
    expect(home()).not.toBeNull();
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  test('a font file that fails to load still lets the app start', async () => {
    // The loaded flag stays false and just the error is set, so the error alone has to count as
    // the end of loading.
    mockFonts.result = [false, new Error('font missing')];
    await startApp();
    expect(home()).not.toBeNull();
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  test('a splash that cannot be hidden does not stop the app', async () => {
    // `hideSplash` swallows the rejection, and drawing the first screen does not wait for its
    // outcome.
    hideAsync.mockRejectedValueOnce(new Error('no splash'));
    await startApp();
    expect(home()).not.toBeNull();
  });
});

describe('the provider tree', () => {
  test('the data provider reads the stored settings and the translator; screens read all', async () => {
    // Has to be written before the start, when the settings are read from storage.
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'de', theme: 'dark' }));
    await startApp();
    expect(screen.getByText('data: de, Einstellungen')).toBeTruthy();
    expect(screen.getByText('translator: Abbrechen')).toBeTruthy();
    expect(screen.getByText('account: none')).toBeTruthy();
    // Computed with the kit's own function, so a change of palette does not break the test. One
    // value is expected twice because the navigation background is copied from the theme.
    const dark = composeTheme('dark', 'blue').background;
    expect(screen.getByText(`theme: ${dark}, navigation: ${dark}`)).toBeTruthy();
  });

  test('a notice raised from anywhere shows through the dialog host above the stack', async () => {
    await startApp();
    // Called outside any component; `act` flushes the state change it causes in the dialog host.
    act(() => notify('Saved', 'All done'));
    expect(screen.getByText('Saved')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(home()).not.toBeNull();
  });
});

describe('the inputs the kit reads', () => {
  // Each row gives the starting path, the button to press and the path expected afterwards. The
  // null in the last row means no press: the account screen has to leave by itself.
  test.each([
    [
      'the privacy row of the settings opens the policy',
      ROUTES.settings,
      'Privacy policy',
      ROUTES.privacy,
    ],
    ['the back button of the only screen lands on home', ROUTES.privacy, 'Back', ROUTES.home],
    [
      'the account screen of a build without accounts returns to the settings',
      ROUTES.account!,
      null,
      ROUTES.settings,
    ],
  ])('%s', async (_, from, press, to) => {
    // Starting directly on the route leaves no earlier screen to go back to, so Back has to use
    // `routes.home`.
    const app = await startApp(from);
    if (press) fireEvent.press(screen.getByRole('button', { name: press }));
    // Gives a navigation started by the press, or by the screen itself, time to finish before the
    // path is read.
    await act(async () => {});
    expect(app.getPathname()).toBe(to);
  });

  test('an icon the app adds is drawn from its own drawing, at the kit’s size and colour', async () => {
    await startApp();
    // `Home` passes a size of 20 but no colour, so the expected text colour and the stroke width
    // of 1.75 come from the kit.
    const { text } = composeTheme('light', 'blue');
    // Hidden from screen readers, as every icon is.
    expect(
      screen.getByText(`umbrella 20 ${text} 1.75`, { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });
});

describe('the navigation frame', () => {
  // Expo's status bar draws React Native's and translates the style: "dark" becomes
  // "dark-content", meaning dark symbols on a light background.
  const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;
  const stackScreen = () => firstOf('RNSScreen');

  test('the theme setting switches status bar and navigation colours at once', async () => {
    await startApp();
    const light = composeTheme('light', 'blue');
    expect(barStyle()).toBe('dark-content');
    expect(
      screen.getByText(`theme: ${light.background}, navigation: ${light.background}`),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'dark' }));
    const dark = composeTheme('dark', 'blue');
    expect(barStyle()).toBe('light-content');
    expect(
      screen.getByText(`theme: ${dark.background}, navigation: ${dark.background}`),
    ).toBeTruthy();
    // The container behind the screens must change as well, or the old colour could show around
    // them during a transition.
    expect(firstOf('RNSScreenStack').props.nativeContainerBackgroundColor).toBe(dark.background);
  });

  // One motion flag feeds two places: the stack's `animation` option, and the reduced-motion mode
  // set in `ShellLater`. Both are checked before and after the press.
  test('with animations off, no screen transition and every animation reduced', async () => {
    await startApp();
    expect(stackScreen().props.stackAnimation).toBe('default');
    expect(screen.UNSAFE_getByType(ReducedMotionConfig).props.mode).toBe(ReduceMotion.System);

    fireEvent.press(screen.getByRole('button', { name: 'No animations' }));
    expect(stackScreen().props.stackAnimation).toBe('none');
    expect(screen.UNSAFE_getByType(ReducedMotionConfig).props.mode).toBe(ReduceMotion.Always);
  });

  test('routes are titled from the translator and retitled when the language changes', async () => {
    await startApp();
    // A function rather than a stored value, so the second check looks at the tree as redrawn in
    // French.
    const title = () => firstOf('RNSScreenStackHeaderConfig').props;
    // The header is hidden, yet the title is still set as a route option.
    expect(title()).toMatchObject({ title: 'Settings', hidden: true });
    fireEvent.press(screen.getByRole('button', { name: 'French' }));
    expect(title().title).toBe('Paramètres');
  });
});
