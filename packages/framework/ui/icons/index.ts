export type { AppIcons, Glyph, GlyphProps } from './appIcons';
export { GLYPHS, type AppGlyphs, type IconName, type KitIconName } from './glyphs';
export { Icon, type IconProps } from './Icon';
export { IconButton, type IconButtonProps, type IconButtonVariant } from './IconButton';
