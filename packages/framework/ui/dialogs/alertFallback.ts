/*
 * Puts questions and notices through React Native's Alert, turning its button and dismiss
 * callbacks into one boolean promise.
 */
import { Alert } from 'react-native';

import type { AlertFallback } from './alertFallback.types';

export const alertFallback = {
  confirm: (title, message, confirmLabel, cancelLabel) =>
    new Promise<boolean>((resolve) => {
      // A promise settles once, so a dismissal reported after a button press cannot change the
      // answer already given.
      Alert.alert(
        title,
        message || undefined,
        [
          { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
          { text: confirmLabel, style: 'destructive', onPress: () => resolve(true) },
        ],
        // A tap beside the alert dismisses it: that is a no.
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    }),
  notify: (title, message) => {
    Alert.alert(title, message || undefined);
  },
} satisfies AlertFallback;
