/**
 * The window's title for the route in front: the first route's title (the app's name) alone, or
 * the route's title before it ("Settings – Notes").
 */
export function documentTitle(
  titles: readonly (readonly [string, string])[],
  route: string | undefined,
): string {
  const app = titles[0]?.[1] ?? '';
  const own = titles.find(([name]) => name === (route ?? titles[0]?.[0]))?.[1];
  return own && own !== app ? `${own} – ${app}` : app;
}
