import { Appearance } from 'react-native';

import type { ColorSchemeOverride } from './colorSchemeOverride.types';

// React Native's own Appearance reports the forced scheme, so there is nothing to hold here.
export const colorSchemeOverride = {
  set(choice) {
    Appearance.setColorScheme(choice === 'light' || choice === 'dark' ? choice : 'unspecified');
  },
  get: () => null,
  subscribe: () => () => {},
} satisfies ColorSchemeOverride;
