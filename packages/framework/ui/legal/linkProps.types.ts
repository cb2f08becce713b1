import type { GestureResponderEvent } from 'react-native';

/** The props that make a run of text a link to `href`, opened through `open`. */
export type LinkProps = (
  href: string,
  open: (href: string) => void,
) => { href?: string; onPress: (event: GestureResponderEvent) => void };
