import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';

/** A path of the app's router as a link writes it ("/settings"). */
export type RoutePath = `/${string}`;

/** Where the kit's own rows and screens lead: the paths of the app's routes for them. */
export type ShellRoutes = {
  /** The start screen, where `goBack` lands when the stack has nothing to go back to. */
  home: RoutePath;
  /** The settings screen; the account screen returns there in a build without accounts. */
  settings: RoutePath;
  /** The privacy policy, opened from the app section of the settings. */
  privacy: RoutePath;
  /** The account screen; without it the settings offer no account. */
  account?: RoutePath;
};

const RoutesContext = createContext<ShellRoutes | null>(null);

let current: ShellRoutes | null = null;

/** Gives the kit the app's routes; the shell places it around everything. */
export function RoutesProvider({
  routes,
  children,
}: {
  routes: ShellRoutes;
  children?: ReactNode;
}) {
  // `goBack` runs from presses, so the routes of the last commit are the ones it needs.
  useLayoutEffect(() => {
    current = routes;
  }, [routes]);
  return <RoutesContext.Provider value={routes}>{children}</RoutesContext.Provider>;
}

/** The app's routes; only the shell knows them, so a widget that navigates lives inside it. */
export function useRoutes(): ShellRoutes {
  const routes = useContext(RoutesContext);
  if (!routes) throw new Error('useRoutes needs AppShell');
  return routes;
}

/** The routes of the running shell, for code outside any widget; null before it draws. */
export function currentRoutes(): ShellRoutes | null {
  return current;
}
