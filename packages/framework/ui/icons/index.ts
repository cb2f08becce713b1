export { GLYPHS, type IconName } from './glyphs';
export { Icon, type IconProps } from './Icon';
export { IconButton, type IconButtonProps, type IconButtonVariant } from './IconButton';
