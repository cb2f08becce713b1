import { isOpenableLink } from './openLink';
import type { LinkProps } from './linkProps.types';

// A text with only a click handler takes the keyboard's focus but not its Enter; with an address
// react-native-web draws a real anchor, which the keyboard opens and the browser can show. The
// click still goes through `open`, which decides what may be opened and how.
export const linkProps = ((href, open) => ({
  href: isOpenableLink(href) ? href : undefined,
  onPress: (event) => {
    event.preventDefault();
    open(href);
  },
})) satisfies LinkProps;
