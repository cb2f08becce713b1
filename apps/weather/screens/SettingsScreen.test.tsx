/*
 * Checks the settings screen through what it draws and what it writes. Each test draws it with a
 * settings store and a fake device, opens the temperature row where needed, and reads the labels
 * back by role and name. The store lets a test change settings from outside, while the events list
 * keeps ticks and writes in one sequence, so their order can be checked too. The device is set
 * again before each test, because the automatic option takes its unit from there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setDevice } from '@ostrel/framework/testing/mocks';
import { drawnTexts, renderSettingsSection, TEST_METRICS } from '@ostrel/framework/testing/render';
import { RoutesProvider } from '@ostrel/framework/ui/screen';
import { I18nProvider } from '../testing/i18n';
import type { Units } from '../weather/settings';
import { SettingsScreen } from './SettingsScreen';

const DATA_FOOTER =
  'Forecasts come from Open-Meteo. Weather has no account: your place stays on this device.';

/** Draws the screen with every tick and every settings write recorded in the order they happen. */
const draw = (units: Units = 'auto', metrics = TEST_METRICS) =>
  renderSettingsSection(<SettingsScreen />, {
    settings: { units, animations: false },
    i18n: I18nProvider,
    portal: true,
    metrics,
    // Turns a settings write into its entry in the events list: choosing Celsius is recorded as
    // "units celsius".
    written: (next) => `units ${String(next.units)}`,
    wrap: (ui) => (
      <RoutesProvider routes={{ home: '/', settings: '/settings', privacy: '/privacy' }}>
        {ui}
      </RoutesProvider>
    ),
  });

/**
 * Matches only the start of the name, so the row is found whichever unit it shows.
 */
const unitsRow = () => screen.getByRole('button', { name: /^Temperature/ });
/**
 * A string must match the whole name, so "Celsius (°C)" finds the option and not the row named
 * "Temperature, Celsius (°C)".
 */
const option = (label: string) => screen.getByRole('button', { name: label });

beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations; the device therefore has to be set
  // again below, since one test moves it to another region.
  jest.clearAllMocks();
  // A device in the United States: its region measures in Fahrenheit.
  setDevice({
    locales: [{ languageTag: 'en-US', temperatureUnit: 'fahrenheit' }],
    timeZone: 'America/Chicago',
  });
});

describe('the units section', () => {
  test('comes first, above the standard sections, with the data footer', async () => {
    await draw();
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Settings',
      'Units',
      'Appearance',
      'Motion and feedback',
      'App',
    ]);
    // The positions are compared in a chain, each text with the next, which fixes the order as
    // title, row, footer, then the next section.
    const order = drawnTexts();
    const at = (text: string) => order.indexOf(text);
    expect(at('Units')).toBeLessThan(at('Temperature'));
    expect(at('Temperature')).toBeLessThan(at(DATA_FOOTER));
    expect(at(DATA_FOOTER)).toBeLessThan(at('Appearance'));
  });

  // The last case stores a value that is not among the options. No option matches it, so the row
  // reads its label alone.
  test.each([
    ['auto', 'Temperature, Automatic (°F)'],
    ['celsius', 'Temperature, Celsius (°C)'],
    ['fahrenheit', 'Temperature, Fahrenheit (°F)'],
    ['kelvin' as Units, 'Temperature'],
  ] as const)('with %s stored the row reads "%s"', async (units, label) => {
    await draw(units);
    expect(unitsRow().props.accessibilityLabel).toBe(label);
  });

  test('follows a change of language at once', async () => {
    const { store } = await draw('celsius');
    // The other settings are spread in first, so only the language changes and the stored Celsius
    // must survive the switch.
    act(() => store.set({ ...store.get(), language: 'de' }));
    expect(screen.getByRole('header', { name: 'Einheiten' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Temperatur, Celsius (°C)' })).toBeOnTheScreen();
  });

  test('keeps the phone layout on a wide window: back button and title', async () => {
    // The frame is 1280 wide, far beyond a phone, while the other metrics stay as in the remaining
    // tests.
    await draw('auto', { ...TEST_METRICS, frame: { x: 0, y: 0, width: 1280, height: 800 } });
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
  });
});

describe('the units sheet', () => {
  test('lists the units in order with the stored one marked, and its footer', async () => {
    await draw('fahrenheit');
    fireEvent.press(unitsRow());
    expect(screen.getByRole('header', { name: 'Temperature' })).toBeOnTheScreen();
    expect(screen.getByText('Automatic follows your phone’s region.')).toBeOnTheScreen();
    // The pattern is anchored at the start, which leaves out the row itself, as its name begins
    // with "Temperature".
    const rows = screen
      .getAllByRole('button')
      .filter((button) => /^(Automatic|Celsius|Fahrenheit)/.test(button.props.accessibilityLabel));
    expect(
      rows.map((row) => [row.props.accessibilityLabel, row.props.accessibilityState?.selected]),
    ).toEqual([
      ['Automatic (°F)', false],
      ['Celsius (°C)', false],
      ['Fahrenheit (°F)', true],
    ]);
  });

  test('the automatic option names the device’s unit, not the stored one, read afresh', async () => {
    // Celsius is stored while the device measures in Fahrenheit, so a label built from the stored
    // unit would read °C and fail.
    const { store } = await draw('celsius');
    fireEvent.press(unitsRow());
    expect(option('Automatic (°F)')).toBeOnTheScreen();

    // The device moves to a region that measures in Celsius; the next rebuild reads it.
    act(() => setDevice({ locales: [{ languageTag: 'en-US', temperatureUnit: 'celsius' }] }));
    // This write makes the screen draw again, and that draw asks the device for its unit. The
    // sheet stays open, because the change does not come from choosing an option.
    act(() => store.set({ ...store.get(), units: 'auto' }));
    expect(option('Automatic (°C)')).toBeOnTheScreen();
  });

  test('choosing ticks, then writes the unit, then closes', async () => {
    const { store, events } = await draw('auto');
    fireEvent.press(unitsRow());
    fireEvent.press(option('Celsius (°C)'));
    // Both kinds of event share one list, so this equality also proves that the tick came first
    // and that nothing else was written.
    expect(events).toEqual(['tick', 'units celsius']);
    expect(store.get().units).toBe('celsius');
    expect(screen.queryByRole('button', { name: 'Fahrenheit (°F)' })).toBeNull();
    expect(unitsRow().props.accessibilityLabel).toBe('Temperature, Celsius (°C)');
  });

  test('choosing the stored option still ticks and writes it; the sheet closes', async () => {
    const { events } = await draw('fahrenheit');
    fireEvent.press(unitsRow());
    fireEvent.press(option('Fahrenheit (°F)'));
    // The value is the same as before, yet the write is still recorded: selecting does not compare
    // with the stored unit.
    expect(events).toEqual(['tick', 'units fahrenheit']);
    expect(screen.queryByRole('button', { name: 'Celsius (°C)' })).toBeNull();
  });

  test('closing it by the backdrop changes nothing', async () => {
    const { store, events } = await draw('auto');
    fireEvent.press(unitsRow());
    const backdrop = screen.getByRole('button', { name: 'Close' });
    fireEvent.press(backdrop);
    // An empty list means neither a tick nor a write took place.
    expect(events).toEqual([]);
    expect(store.get().units).toBe('auto');
    expect(screen.queryByRole('button', { name: 'Celsius (°C)' })).toBeNull();
    expect(within(unitsRow()).getByText('Automatic (°F)')).toBeOnTheScreen();
  });
});
