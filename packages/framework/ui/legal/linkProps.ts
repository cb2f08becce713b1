/*
 * Turns a press into open(href) and sets no address.
 */
import type { LinkProps } from './linkProps.types';

export const linkProps = ((href, open) => ({ onPress: () => open(href) })) satisfies LinkProps;
