import type { ShellRoutes } from '@ostrel/framework/ui/screen';

/** The paths of the app's routes that the framework's rows and screens lead to. */
export const ROUTES = Object.freeze({
  home: '/',
  settings: '/settings',
  privacy: '/privacy',
} as const satisfies ShellRoutes);
