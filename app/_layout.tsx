import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { Translator } from '../framework/core/i18n';
import { AppShell } from '../framework/ui/shell';
import { privacyPolicy } from '../screens/privacyPolicy';
import { weatherI18n } from '../weather/i18n';
import { SETTINGS } from '../weather/settings';
import { useWeather, WeatherProvider } from '../weather/WeatherProvider';

const splash: ImageSourcePropType = require('../assets/splash-icon.png');

// WeatherProvider asks for its children; the shell's slot lets them be absent.
function WeatherData({ children }: { children?: ReactNode }) {
  return <WeatherProvider>{children}</WeatherProvider>;
}

function useLoading(): boolean {
  return useWeather().loading;
}

// The policy exists in English only, so its route keeps its own title in every language.
function screens(t: Translator) {
  return {
    index: t('nav.weather'),
    search: t('nav.search'),
    settings: t('common.settings'),
    privacy: privacyPolicy.title,
  };
}

// What the first screen does not draw, fetched once it shows.
const later = () => import('../screens/laterParts');

export default function RootLayout() {
  return (
    <AppShell
      settings={SETTINGS}
      i18n={weatherI18n}
      DataProvider={WeatherData}
      useLoading={useLoading}
      screens={screens}
      splash={splash}
      later={later}
    />
  );
}
