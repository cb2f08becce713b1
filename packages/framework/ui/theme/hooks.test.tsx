/*
 * Runs the theme hooks inside test providers, with the platform's answers mocked, and checks what
 * they return before and after a change. Tests change a setting through the store or call the
 * captured motion listener, both inside `act`, so that the new value is rendered before
 * `result.current` is read. The theme cache and the reduced-motion watcher live in module scope
 * and are shared by the tests; the watcher is dropped when its last user unmounts.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo, useColorScheme as useSystemColorScheme } from 'react-native';

import type { TextSize } from '../../core/settings';
import { providersFor, type ProvidersOptions } from '../../testing/render';
import { useAnimations, useColorScheme, useScaled, useTextScale, useTheme } from './hooks';

const systemScheme = jest.mocked(useSystemColorScheme);

function renderInProviders<T>(hook: () => T, options: ProvidersOptions = {}) {
  const { store, Providers } = providersFor(options);
  return { store, ...renderHook(hook, { wrapper: Providers }) };
}

afterEach(() => {
  // `mockReset` drops the return value as well, so "light" is set again for tests that name no
  // system scheme.
  systemScheme.mockReset();
  systemScheme.mockReturnValue('light');
});

describe('useColorScheme', () => {
  test.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['system', 'unspecified', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('theme %s with the system %s gives %s', (theme, system, scheme) => {
    systemScheme.mockReturnValue(system as ReturnType<typeof useSystemColorScheme>);
    const { result } = renderInProviders(useColorScheme, { settings: { theme } });
    expect(result.current).toBe(scheme);
  });

  test('follows a change of the setting without a restart', () => {
    systemScheme.mockReturnValue('dark');
    const { result, store } = renderInProviders(useColorScheme, { settings: { theme: 'light' } });
    expect(result.current).toBe('light');
    act(() => store.set({ ...store.get(), theme: 'system' }));
    expect(result.current).toBe('dark');
  });
});

describe('useTheme', () => {
  test('composes scheme and accent, and restyles when either changes', () => {
    const { result, store } = renderInProviders(useTheme, {
      settings: { theme: 'dark', accent: 'teal' },
    });
    expect(result.current).toMatchObject({
      background: '#0A0A0A',
      accent: '#0F766E',
      accentText: '#2DD4BF',
      accentSoft: '#13302D',
    });
    // In the light scheme `accentText` equals `accent`; in the dark one above it came from teal's
    // separate `darkColor`.
    act(() => store.set({ ...store.get(), theme: 'light', accent: 'pink' }));
    expect(result.current).toMatchObject({
      background: '#FFFFFF',
      accent: '#BE185D',
      accentText: '#BE185D',
      accentSoft: '#FBE4EE',
    });
  });

  test('gives one value per scheme and accent, so it can be compared by identity', () => {
    const first = renderInProviders(useTheme, { settings: { accent: 'violet' } }).result.current;
    // The second provider tree gets the very same object because the cache is keyed by scheme and
    // accent, not by tree.
    const second = renderInProviders(useTheme, { settings: { accent: 'violet' } }).result.current;
    expect(second).toBe(first);
  });
});

describe('useAnimations', () => {
  const reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled');
  const addListener = jest.spyOn(AccessibilityInfo, 'addEventListener');

  afterEach(() => {
    reduceMotion.mockReset();
    addListener.mockReset();
  });

  function motionListener(): (on: boolean) => void {
    // The call is picked by event name, since the spy records subscriptions to other events too;
    // its second argument is the handler.
    const call = addListener.mock.calls.find(([event]) => String(event) === 'reduceMotionChanged');
    if (!call) throw new Error('no reduced-motion listener');
    return call[1] as unknown as (on: boolean) => void;
  }

  test.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('animations %p with reduced motion %p gives %p', async (animations, reduced, expected) => {
    reduceMotion.mockResolvedValue(reduced);
    addListener.mockReturnValue({ remove: jest.fn() } as never);
    const { result } = renderInProviders(useAnimations, { settings: { animations } });
    // The platform answers through a promise; an empty async `act` lets it settle and the hook
    // render again.
    await act(async () => {});
    expect(result.current).toBe(expected);
  });

  test('follows the system preference while the app runs, and stops listening when unused', async () => {
    const remove = jest.fn();
    reduceMotion.mockResolvedValue(false);
    addListener.mockReturnValue({ remove } as never);
    const { result, unmount } = renderInProviders(useAnimations);
    await act(async () => {});
    expect(result.current).toBe(true);
    act(() => motionListener()(true));
    expect(result.current).toBe(false);
    act(() => motionListener()(false));
    expect(result.current).toBe(true);
    unmount();
    // The last user leaving ends the watch, which also clears the reported value, so a later
    // watcher asks afresh.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('a change notice that arrives before the first answer is not overwritten by it', async () => {
    let answer: (on: boolean) => void = () => {};
    // Keeping `resolve` lets the test choose when the first query is answered, here after the
    // notice.
    reduceMotion.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    addListener.mockReturnValue({ remove: jest.fn() } as never);
    const { result } = renderInProviders(useAnimations);
    act(() => motionListener()(true));
    // The late `false` is ignored because the notice has already set `heard`; accepting it would
    // turn animations back on.
    await act(async () => answer(false));
    expect(result.current).toBe(false);
  });
});

describe('useTextScale and useScaled', () => {
  // Halves round up: 44 × 0.875 = 38.5 gives 39, and 44 × 1.125 = 49.5 gives 50. "enormous" is not
  // in the scale table, so it falls back to 1 and lengths pass through unchanged.
  test.each([
    ['small', 0.875, 39, 56],
    ['medium', 1, 44, 64],
    ['large', 1.125, 50, 72],
    ['enormous' as TextSize, 1, 44, 64],
  ] as const)('at %s the scale is %p: 44 gives %p and 64 gives %p', (textSize, scale, tap, row) => {
    const { result } = renderInProviders(() => ({ scale: useTextScale(), scaled: useScaled() }), {
      settings: { textSize },
    });
    expect(result.current.scale).toBe(scale);
    expect(result.current.scaled(44)).toBe(tap);
    expect(result.current.scaled(64)).toBe(row);
  });
});
