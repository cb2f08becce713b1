import type { AlertFallback } from './alertFallback.types';

// react-native-web's Alert.alert does nothing, so the browser's own dialogs stand in. They
// have no title line and fixed button labels: the title and message share one text.

const text = (title: string, message?: string) => (message ? `${title}\n\n${message}` : title);

export const alertFallback = {
  confirm: (title, message) =>
    Promise.resolve(
      typeof window !== 'undefined' && typeof window.confirm === 'function'
        ? window.confirm(text(title, message))
        : false,
    ),
  notify: (title, message) => {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(text(title, message));
    }
  },
} satisfies AlertFallback;
