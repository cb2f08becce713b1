import type { ComponentType } from 'react';

/** What a glyph drawing takes; Lucide's icons fit, and so does a drawing of one's own. */
export type GlyphProps = { size: number; color: string; strokeWidth: number };
export type Glyph = ComponentType<GlyphProps>;

/**
 * The icon names an app adds to the kit's. Empty here: an app declares its names by merging
 * them into this interface and hands their drawings to its shell (`icons`); from then on
 * `Icon`, `IconButton` and rows take them, and the shell refuses to start without every drawing.
 *
 *     declare module '@ostrel/framework/ui/icons/appIcons' {
 *       interface AppIcons { umbrella: Glyph }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppIcons {}

/** The app's own names; one the kit already has stays the kit's. */
export type AppIconName<Kit extends string> = Exclude<Extract<keyof AppIcons, string>, Kit>;
