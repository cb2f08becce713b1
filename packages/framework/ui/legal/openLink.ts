import { router } from 'expo-router';
import { Linking } from 'react-native';

// Only these leave the app; anything else a document might carry (javascript:, file:, intent:,
// data:) is never handed to the system.
const SYSTEM_SCHEME = /^(https?|mailto):/i;

/** A path inside the app: one leading slash, not "//" or "/\" (which browsers read as a host). */
function isInAppPath(href: string): boolean {
  return href.startsWith('/') && !/^\/[/\\]/.test(href);
}

/** Whether `openLegalLink` would open `href`: an in-app path, a web or a mail address. */
export function isOpenableLink(href: string): boolean {
  return isInAppPath(href) || SYSTEM_SCHEME.test(href);
}

/** Opens a document's link: in-app paths in the app, web and mail addresses in the system. */
export function openLegalLink(href: string): void {
  if (isInAppPath(href)) {
    router.push(href);
    return;
  }
  if (SYSTEM_SCHEME.test(href)) {
    Linking.openURL(href).catch(() => {
      // Nothing can open it: the tap simply does nothing.
    });
  }
}
