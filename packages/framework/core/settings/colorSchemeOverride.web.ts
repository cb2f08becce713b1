import type { ColorSchemeOverride } from './colorSchemeOverride.types';

// react-native-web has no Appearance.setColorScheme: the kit's colour-scheme hook reads this
// value before the browser's prefers-color-scheme.
let forced: 'light' | 'dark' | null = null;
const listeners = new Set<() => void>();

export const colorSchemeOverride = {
  set(choice) {
    const next = choice === 'light' || choice === 'dark' ? choice : null;
    if (next === forced) return;
    forced = next;
    for (const listener of [...listeners]) listener();
  },
  get: () => forced,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ColorSchemeOverride;
