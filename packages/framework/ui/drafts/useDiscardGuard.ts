import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useT } from '../../core/i18n';
import { confirm } from '../dialogs';
import { goBack } from '../screen';

/**
 * Keeps the user from leaving a screen with unsaved input by accident: while `dirty`, leaving
 * asks first, and a confirmed leave goes on. Gives `discard`, which leaves without asking.
 */
export function useDiscardGuard(dirty: boolean): () => void {
  const navigation = useNavigation();
  const t = useT();
  const allowed = useRef(false);
  const latest = useRef({ dirty, t });
  useLayoutEffect(() => {
    latest.current = { dirty, t };
  });

  // Read at the moment of leaving, so `discard` lifts the block at once, before any redraw.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!latest.current.dirty || allowed.current) return;
        event.preventDefault();
        const { t: translate } = latest.current;
        void confirm(
          translate('discard.title'),
          translate('discard.message'),
          translate('discard.confirm'),
        ).then((discarded) => {
          if (!discarded) return;
          allowed.current = true;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation],
  );

  return useCallback(() => {
    allowed.current = true;
    goBack();
  }, []);
}
