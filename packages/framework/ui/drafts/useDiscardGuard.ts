import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useT } from '../../core/i18n';
import { confirm } from '../dialogs';
import { goBack } from '../screen';
import type { GuardedDraft } from './useSyncedDraft';

/**
 * Keeps the user from leaving a screen with unsaved input by accident: while dirty, leaving asks
 * first, and a confirmed leave goes on. Gives `discard`, which leaves without asking.
 *
 * Given the screen's synced draft (`useDiscardGuard(note)` with `note = useSyncedDraft(…)`), the
 * draft hears the answer: autosave waits while the question is open, Discard (or `discard`)
 * drops the edits and the closing save, Cancel keeps them and autosave goes on.
 */
export function useDiscardGuard(guarded: boolean | GuardedDraft): () => void {
  const navigation = useNavigation();
  const t = useT();
  const draft = typeof guarded === 'boolean' ? null : guarded;
  const dirty = draft ? draft.dirty : (guarded as boolean);
  const allowed = useRef(false);
  const asking = useRef(false);
  const latest = useRef({ dirty, draft, t });
  useLayoutEffect(() => {
    latest.current = { dirty, draft, t };
  });

  // Read at the moment of leaving, so `discard` lifts the block at once, before any redraw.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!latest.current.dirty || allowed.current) return;
        event.preventDefault();
        // A second back press while asking waits for the answer to the first.
        if (asking.current) return;
        asking.current = true;
        const { t: translate } = latest.current;
        latest.current.draft?.pause();
        void confirm(
          translate('discard.title'),
          translate('discard.message'),
          translate('discard.confirm'),
        ).then((discarded) => {
          asking.current = false;
          if (!discarded) {
            latest.current.draft?.resume();
            return;
          }
          latest.current.draft?.drop();
          allowed.current = true;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation],
  );

  return useCallback(() => {
    allowed.current = true;
    latest.current.draft?.drop();
    goBack();
  }, []);
}
