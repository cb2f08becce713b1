import { StatusBar } from 'expo-status-bar';
import {
  DarkTheme,
  DefaultTheme,
  Stack,
  ThemeProvider,
  useSegments,
  type Theme as NavTheme,
} from 'expo-router';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useTranslatorReady, type Translator } from '../../core/i18n';
import { useSettings } from '../../core/settings';
import { FocusRing, useDocumentTitle } from '../access';
import { PortalProvider } from '../dialogs/Portal';
import { useAnimations, useColorScheme, useTheme } from '../theme';
import { UpdateNotice } from '../updates';
import { afterFirstScreen } from './afterFirstScreen';
import { documentTitle } from './documentTitle';
import { preloadScreens } from './lazyScreen';
import { ShellExtras } from './ShellExtras';
import type { LaterModule } from './ShellExtras.types';
import { hideSplash } from './splash';

/** Route name to title, in the order of the stack's screens. */
export type ScreenTitles = Readonly<Record<string, string>>;

export type RootNavigatorProps = {
  fontsReady: boolean;
  useT: () => Translator;
  /** Settles once the app's data provider is ready; absent: nothing to wait for. */
  dataReady?: Promise<unknown>;
  screens: (t: Translator) => ScreenTitles;
  /** Where the web build fetches its later code, with the shell's own piece, from. */
  later?: () => Promise<LaterModule>;
  children?: ReactNode;
};

/** Draws nothing until fonts, settings, texts and data are ready, then the themed navigation stack. */
export function RootNavigator({
  fontsReady,
  useT,
  dataReady,
  screens,
  later,
  children,
}: RootNavigatorProps) {
  const scheme = useColorScheme();
  const theme = useTheme();
  const t = useT();
  const dataLoading = !useSettled(dataReady);
  const settingsLoading = useSettings().loading;
  // A German user's first screen waits for German rather than flash English.
  const textsReady = useTranslatorReady();
  const motion = useAnimations();
  const ready = fontsReady && !dataLoading && !settingsLoading && textsReady;

  const hidden = useRef(false);
  useEffect(() => {
    if (!ready || hidden.current) return;
    hidden.current = true;
    hideSplash();
    // The other routes' code, fetched while the user reads the first screen.
    afterFirstScreen(preloadScreens);
  }, [ready]);

  const navTheme = useMemo<NavTheme>(() => {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        background: theme.background,
        card: theme.background,
        text: theme.text,
        border: theme.line,
        primary: theme.accentText,
      },
    };
  }, [scheme, theme]);

  const titles = useMemo(() => Object.entries(screens(t)), [screens, t]);
  useDocumentTitle(documentTitle(titles, useSegments()[0]));

  // The splash screen covers the window meanwhile.
  if (!ready) return null;
  return (
    <ThemeProvider value={navTheme}>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <FocusRing />
      <PortalProvider>
        <Stack
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: theme.background },
            animation: motion ? 'default' : 'none',
          }}
        >
          {titles.map(([name, title]) => (
            <Stack.Screen key={name} name={name} options={{ title }} />
          ))}
        </Stack>
        <UpdateNotice />
        <ShellExtras motion={motion} later={later} />
      </PortalProvider>
      {children}
    </ThemeProvider>
  );
}

/** Whether the promise has settled; a failure counts too, so the splash never stays for good. */
function useSettled(promise: Promise<unknown> | undefined): boolean {
  const [settled, setSettled] = useState<Promise<unknown> | undefined>(undefined);
  useEffect(() => {
    if (!promise) return;
    let current = true;
    const done = () => {
      if (current) setSettled(promise);
    };
    promise.then(done, done);
    return () => {
      current = false;
    };
  }, [promise]);
  return promise === undefined || settled === promise;
}
