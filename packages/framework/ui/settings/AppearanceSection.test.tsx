/*
 * Renders the appearance section with a portal for its sheets and checks it from both sides. The
 * rows must reflect the stored settings, including a value the tables do not know and a change of
 * language while mounted. Choosing an option must tick, store and close the sheet, while closing
 * it directly must leave the store untouched. The recorded events give the order of tick and
 * store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { de } from '../../core/i18n/catalogues/de';
import type { AccentKey } from '../../core/settings';
import { renderSettingsSection, type TestSettings } from '../../testing/render';
import { AppearanceSection } from './AppearanceSection';

/**
 * Animations are off by default here, so the tests can expect a sheet to be gone straight after a
 * press without advancing timers.
 */
const draw = (initial: Partial<TestSettings> = {}) =>
  renderSettingsSection(<AppearanceSection />, {
    settings: { animations: false, ...initial },
    portal: true,
  });

/**
 * Matches the start of the accessibility label, since the current value follows it, as in "Theme,
 * Dark". The label goes into the pattern unescaped, so it must not contain regular expression
 * characters.
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

/**
 * Flattens nested style arrays into one object, and gives an empty object for an element without a
 * style so that callers can read properties directly.
 */
const style = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};

describe('rows', () => {
  test.each([
    ['system', 'System default'],
    ['de', 'Deutsch'],
    ['ja', '日本語'],
  ] as const)('language %s reads as "%s"', async (language, shown) => {
    await draw({ language });
    // Takes the language row by position, because its own label is translated too and would differ
    // from case to case.
    expect(screen.getAllByRole('button')[0]?.props.accessibilityLabel).toMatch(
      new RegExp(`, ${shown}$`),
    );
  });

  test('shows the current choices in the section, in order', async () => {
    await draw({ theme: 'dark', accent: 'teal', textSize: 'large' });
    expect(screen.getByRole('header', { name: 'Appearance' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Language, System default',
      'Theme, Dark',
      'Accent colour, Teal',
      'Text size, Large',
    ]);
  });

  test('an accent the table does not know shows no value and blue’s swatch', async () => {
    // The cast gets a key past the type checker that the accent table lacks, as a stored value
    // could be.
    await draw({ accent: 'mauve' as AccentKey });
    const accent = row('Accent colour');
    expect(accent.props.accessibilityLabel).toBe('Accent colour');
    // The swatch has no role or label to search by, so it is recognised among the row's host views
    // by its fully rounded corners.
    const swatches = within(accent)
      .UNSAFE_queryAllByType('View' as never)
      .filter((view) => style(view).borderRadius === 999);
    expect(swatches.map((swatch) => style(swatch).backgroundColor)).toEqual(['#2563EB']);
  });

  test('a change of language relabels every row at once', async () => {
    const { store } = await draw();
    // Changes the store from outside while the section stays mounted, which would expose option
    // labels cached in the old language.
    act(() => store.set({ ...store.get(), language: 'de' }));
    expect(row(de['settings.theme']).props.accessibilityLabel).toBe(
      `${de['settings.theme']}, ${de['settings.theme.system']}`,
    );
    expect(row(de['settings.textSize']).props.accessibilityLabel).toBe(
      `${de['settings.textSize']}, ${de['settings.textSize.medium']}`,
    );
  });
});

describe('choosing', () => {
  test.each([
    ['Language', 'Deutsch', 'language', 'de'],
    ['Theme', 'Dark', 'theme', 'dark'],
    ['Accent colour', 'Teal', 'accent', 'teal'],
    ['Text size', 'Large', 'textSize', 'large'],
  ])('%s: picking %s ticks, then stores it, then closes', async (label, option, key, value) => {
    const { store, events } = await draw();
    fireEvent.press(row(label));
    expect(screen.getByRole('header', { name: label })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: option }));
    expect(events).toEqual(['tick', 'update']);
    expect(store.get()[key]).toBe(value);
    // The Close button belongs to the sheet, so its absence shows that picking an option closed
    // it.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  test('the sheet marks the current value', async () => {
    await draw({ textSize: 'small' });
    fireEvent.press(row('Text size'));
    expect(screen.getByRole('button', { name: 'Small', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Large', selected: false })).toBeOnTheScreen();
  });

  test('closing a sheet any other way changes nothing', async () => {
    const { store, events } = await draw();
    const before = store.get();
    fireEvent.press(row('Theme'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(events).toEqual([]);
    // Compares identity, not content, so even storing an equal copy of the settings would fail.
    expect(store.get()).toBe(before);
    expect(screen.queryByRole('header', { name: 'Theme' })).toBeNull();
  });
});
