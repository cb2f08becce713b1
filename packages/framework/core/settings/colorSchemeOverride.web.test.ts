/*
 * Exercises the web override, which keeps the forced scheme in module state shared by both tests;
 * each ends on 'system' so that nothing stays forced.
 */
import { colorSchemeOverride } from './colorSchemeOverride.web';

test('holds the forced scheme, and none for system', () => {
  expect(colorSchemeOverride.get()).toBeNull();
  colorSchemeOverride.set('dark');
  expect(colorSchemeOverride.get()).toBe('dark');
  colorSchemeOverride.set('light');
  expect(colorSchemeOverride.get()).toBe('light');
  colorSchemeOverride.set('system');
  expect(colorSchemeOverride.get()).toBeNull();
});

test('tells its listeners of each change only, until they unsubscribe', () => {
  const listener = jest.fn();
  const other = jest.fn();
  const unsubscribe = colorSchemeOverride.subscribe(listener);
  const unsubscribeOther = colorSchemeOverride.subscribe(other);

  colorSchemeOverride.set('dark');
  // Repeating 'dark' changes nothing and must not notify. The second listener thus ends at two
  // calls, for 'dark' and 'system'.
  colorSchemeOverride.set('dark');
  expect(listener).toHaveBeenCalledTimes(1);

  unsubscribe();
  colorSchemeOverride.set('system');
  expect(listener).toHaveBeenCalledTimes(1);
  expect(other).toHaveBeenCalledTimes(2);
  unsubscribeOther();
});
