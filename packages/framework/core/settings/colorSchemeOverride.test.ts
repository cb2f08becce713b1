/*
 * Spies on React Native's Appearance to check that each theme choice is passed on, 'system' as
 * 'unspecified', while the override itself reports no forced scheme.
 */
import { Appearance } from 'react-native';

import { colorSchemeOverride } from './colorSchemeOverride';

const setColorScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});

test.each([
  ['light', 'light'],
  ['dark', 'dark'],
  ['system', 'unspecified'],
] as const)('%s sets the app-wide scheme to %s', (choice, scheme) => {
  colorSchemeOverride.set(choice);
  expect(setColorScheme).toHaveBeenLastCalledWith(scheme);
  // Appearance itself reports the forced scheme on the phone.
  expect(colorSchemeOverride.get()).toBeNull();
});
