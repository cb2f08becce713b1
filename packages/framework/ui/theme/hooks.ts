import { useCallback, useSyncExternalStore } from 'react';
import { useColorScheme as useSystemColorScheme } from 'react-native';

import { colorSchemeOverride, useSettings } from '../../core/settings';
import { composeTheme, scaleLength, schemeOf, textScaleOf } from './compose';
import { useSystemReducedMotion } from './reducedMotion';
import type { ColorScheme, Theme } from './tokens';

/** "light" or "dark": the `theme` setting, else the app-wide override, else the system. */
export function useColorScheme(): ColorScheme {
  const { settings } = useSettings();
  const forced = useSyncExternalStore(
    colorSchemeOverride.subscribe,
    colorSchemeOverride.get,
    colorSchemeOverride.get,
  );
  const system = useSystemColorScheme();
  return schemeOf(settings.theme, forced, system);
}

// Twelve possible themes: one frozen value each, so consumers may compare them by identity.
const themes = new Map<string, Theme>();

export function useTheme(): Theme {
  const scheme = useColorScheme();
  const { accent } = useSettings().settings;
  const key = `${scheme}:${accent}`;
  let theme = themes.get(key);
  if (!theme) {
    theme = composeTheme(scheme, accent);
    themes.set(key, theme);
  }
  return theme;
}

/** Whether widgets may animate: the setting is on and the platform asks for no reduced motion. */
export function useAnimations(): boolean {
  const { animations } = useSettings().settings;
  const reduced = useSystemReducedMotion();
  return animations === true && !reduced;
}

export function useTextScale(): number {
  return textScaleOf(useSettings().settings.textSize);
}

/** Maps a length in points to the current text scale, rounded to a whole point. */
export function useScaled(): (length: number) => number {
  const scale = useTextScale();
  return useCallback((length: number) => scaleLength(length, scale), [scale]);
}
