import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from '../keyboard';

import { AccountProvider } from '../../core/account';
import type { I18nPair, Translator } from '../../core/i18n';
import { SettingsProvider, type BaseSettings, type SettingsDescriptor } from '../../core/settings';
import { listenForBrowserLeave } from '../drafts/browserLeave';
import type { AppGlyphs, IconName, KitIconName } from '../icons';
import { AppGlyphsProvider } from '../icons/AppGlyphs';
import { RoutesProvider, type ShellRoutes } from '../screen';
import { useAppFonts } from '../theme';
import { AutoUpdates } from '../updates';
import { RootNavigator, type ScreenTitles } from './RootNavigator';
import type { LaterModule } from './ShellExtras.types';
import { keepSplash } from './splash';

// Before anything is drawn: the splash stays until the app is ready.
keepSplash();
// Before the router mounts: an editor's guard must hear the browser's Back first.
listenForBrowserLeave();

/**
 * The drawings of the icon names the app adds (see `AppIcons`): needed once it adds any, one
 * for each name.
 */
type IconsInput = [Exclude<IconName, KitIconName>] extends [never]
  ? { icons?: AppGlyphs }
  : { icons: AppGlyphs };

export type AppShellProps<S extends BaseSettings = BaseSettings> = IconsInput & {
  settings: SettingsDescriptor<S>;
  /** The app's translator: its provider and its hook. */
  i18n: I18nPair;
  /** Placed around all screens, inside settings, translator and account. */
  DataProvider: ComponentType<{ children?: ReactNode }>;
  /** Settles once the data provider has what the first screen needs; absent: nothing to wait for. */
  dataReady?: Promise<unknown>;
  /** Route name to title for the current translator, in display order. */
  screens: (t: Translator) => ScreenTitles;
  /** The paths of the app's routes that the kit's own rows and screens lead to. */
  routes: ShellRoutes;
  /** Also shown on the reload screen of an update. */
  splash?: ImageSourcePropType;
  /**
   * The web build's later code: whatever of the app's the first screen does not draw, in one
   * module that also re-exports the shell's own piece (`ShellLater` from
   * `@ostrel/framework/ui/shell/later`); the browser fetches it once the first screen shows. The
   * phone build draws the shell's piece from the start and does not ask for it.
   */
  later?: () => Promise<LaterModule>;
  /** Drawn after the navigator once the app is ready. */
  children?: ReactNode;
};

/** The root of an app: providers in their fixed order, then the navigator and the updates. */
export function AppShell<S extends BaseSettings>({
  settings,
  i18n,
  DataProvider,
  dataReady,
  screens,
  routes,
  icons,
  splash,
  later,
  children,
}: AppShellProps<S>) {
  const fontsReady = useAppFonts();
  const { I18nProvider } = i18n;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <RoutesProvider routes={routes}>
        <AppGlyphsProvider glyphs={icons}>
          <KeyboardProvider>
            <SettingsProvider
              storageKey={settings.storageKey}
              defaults={settings.defaults}
              options={settings.options}
            >
              <I18nProvider>
                <AccountProvider>
                  <DataProvider>
                    <RootNavigator
                      fontsReady={fontsReady}
                      useT={i18n.useT}
                      dataReady={dataReady}
                      screens={screens}
                      later={later}
                    >
                      {children}
                    </RootNavigator>
                    <AutoUpdates splash={splash} />
                  </DataProvider>
                </AccountProvider>
              </I18nProvider>
            </SettingsProvider>
          </KeyboardProvider>
        </AppGlyphsProvider>
      </RoutesProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
