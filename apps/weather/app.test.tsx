// The whole app from its route files: the root layout, the four routes and the unknown-path
// fallback. It sits beside app/ and not in it, since every file there becomes a route.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Location from 'expo-location';
import { router } from 'expo-router';

import RootLayout from './app/_layout';
import NotFound from './app/+not-found';
import Index from './app/index';
import Privacy from './app/privacy';
import Search from './app/search';
import Settings from './app/settings';
import { quietReducedMotionNotices } from '@ostrel/framework/testing/render';
import { weatherTranslations } from './weather/i18n/catalogues';
// Imported after everything of ours: its set-up swaps reanimated for a mock that lacks what the
// kit uses, and only modules loaded later see the swap.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

// The bundled stack pulls in an ES-module-only package that the jest config does not transform;
// only its navigator factory is needed, and it is never called here.
jest.mock('standard-navigation', () => ({ createStandardNavigator: () => ({}) }));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));
jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-updates', () => ({ __esModule: true, isEnabled: false }));
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-location', () => ({
  Accuracy: { Low: 2 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB', temperatureUnit: 'celsius' }],
  getCalendars: () => [{ timeZone: 'Europe/London' }],
}));

const ja = weatherTranslations.ja;

// Nothing should reach the network: the device refuses location and no place is stored.
global.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as jest.Mock;

const ROUTES = {
  _layout: RootLayout,
  index: Index,
  search: Search,
  settings: Settings,
  privacy: Privacy,
  '+not-found': NotFound,
};

async function startApp(initialUrl = '/') {
  const app = renderRouter(ROUTES, { initialUrl });
  // The settings and weather reads at start-up.
  await act(async () => {});
  return app;
}

/** The title of each screen on the stack, bottom first. */
const stackTitles = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig').map(
    (node) => node.props.title as string,
  );

async function go(path: '/search' | '/settings' | '/privacy') {
  await act(async () => router.push(path));
}

quietReducedMotionNotices();

beforeEach(async () => {
  await AsyncStorage.clear();
  const refused = { granted: false, canAskAgain: false, status: 'denied', expires: 'never' };
  jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(refused as never);
});

test('the four routes are titled, and a language change retitles all but the policy', async () => {
  const app = await startApp();
  await go('/search');
  await go('/settings');
  await go('/privacy');
  expect(app.getPathname()).toBe('/privacy');
  expect(stackTitles()).toEqual(['Weather', 'Change place', 'Settings', 'Privacy policy']);

  await act(async () => router.back());
  fireEvent.press(screen.getByRole('button', { name: /^Language/ }));
  fireEvent.press(screen.getByRole('button', { name: '日本語' }));
  // Japanese is fetched once chosen.
  await waitFor(() =>
    expect(stackTitles()).toEqual([ja['nav.weather'], ja['nav.search'], ja['common.settings']]),
  );
  await go('/privacy');
  expect(stackTitles()[3]).toBe('Privacy policy');
});

test('settings, then its privacy row: the policy stacks above it; back twice is home', async () => {
  const app = await startApp();
  await go('/settings');
  fireEvent.press(screen.getByRole('button', { name: 'Privacy policy' }));
  await act(async () => {});
  expect(app.getPathname()).toBe('/privacy');
  expect(stackTitles()).toEqual(['Weather', 'Settings', 'Privacy policy']);
  expect(screen.getByText('Last updated 5 December 2026')).toBeOnTheScreen();

  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await act(async () => {});
  expect(app.getPathname()).toBe('/settings');
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await act(async () => {});
  expect(app.getPathname()).toBe('/');
  expect(stackTitles()).toEqual(['Weather']);
});

test('a link to a path the app does not have lands on the forecast', async () => {
  const app = await startApp('/no/such/page?x=1');
  await act(async () => {});
  expect(app.getPathname()).toBe('/');
  expect(stackTitles()).toEqual(['Weather']);
});
