import { useState, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { Translator } from '@ostrel/framework/core/i18n';
import type { ShellRoutes } from '@ostrel/framework/ui/screen';
import { AppShell } from '@ostrel/framework/ui/shell';
import { privacyPolicy } from '../screens/privacyPolicy';
import { weatherI18n } from '../weather/i18n';
import { SETTINGS } from '../weather/settings';
import { createWeatherStore, type WeatherStore } from '../weather/weatherStore';
import { WeatherProvider } from '../weather/WeatherProvider';

const splash: ImageSourcePropType = require('../assets/splash-icon.png');

// The shell takes a provider component; this one draws from the layout's store.
function weatherData(store: WeatherStore) {
  return function WeatherData({ children }: { children?: ReactNode }) {
    return <WeatherProvider store={store}>{children}</WeatherProvider>;
  };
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

// Where the framework's own rows and screens lead.
const ROUTES: ShellRoutes = { home: '/', settings: '/settings', privacy: '/privacy' };

// What the first screen does not draw, fetched once it shows.
const later = () => import('../screens/laterParts');

export default function RootLayout() {
  // One store for the app's life; the splash stays until its remembered state is in.
  const [store] = useState(createWeatherStore);
  const [WeatherData] = useState(() => weatherData(store));
  return (
    <AppShell
      settings={SETTINGS}
      i18n={weatherI18n}
      DataProvider={WeatherData}
      dataReady={store.ready}
      screens={screens}
      routes={ROUTES}
      splash={splash}
      later={later}
    />
  );
}
