import { createContext, useContext, type ReactNode } from 'react';

import type { Glyph } from './appIcons';
import { GLYPHS, type AppGlyphs, type IconName } from './glyphs';

const AppGlyphsContext = createContext<Readonly<Record<string, Glyph>>>({});

/** Gives the kit the drawings of the app's own icon names; the shell places it. */
export function AppGlyphsProvider({
  glyphs,
  children,
}: {
  glyphs: AppGlyphs | undefined;
  children?: ReactNode;
}) {
  return <AppGlyphsContext.Provider value={glyphs ?? NONE}>{children}</AppGlyphsContext.Provider>;
}

const NONE: Readonly<Record<string, Glyph>> = Object.freeze({});
const has = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/** The drawings of the app's own icon names. */
export function useAppGlyphs(): Readonly<Record<string, Glyph>> {
  return useContext(AppGlyphsContext);
}

/** The drawing of `name` among `app`'s: the kit's own first; null for an unknown name. */
export function glyphOf(name: IconName, app: Readonly<Record<string, Glyph>>): Glyph | null {
  if (has(GLYPHS, name)) return GLYPHS[name as keyof typeof GLYPHS];
  return has(app, name) ? (app[name] ?? null) : null;
}
