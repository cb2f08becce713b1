export { AppShell, type AppShellProps } from './AppShell';
export { RootNavigator, type RootNavigatorProps, type ScreenTitles } from './RootNavigator';
export { lazyScreen, preloadScreens } from './lazyScreen';
export type { LaterModule, ShellLaterProps } from './ShellExtras.types';
