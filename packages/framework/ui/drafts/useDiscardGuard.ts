import { useNavigation } from 'expo-router';
import { usePreventRemove, type NavigationAction } from 'expo-router/react-navigation';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useT } from '../../core/i18n';
import { confirm } from '../dialogs';
import { goBack } from '../screen';
import { useBrowserLeave } from './browserLeave';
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
  // Set once the user chose to leave: the way out, taken as soon as the block is lifted.
  const [exit, setExit] = useState<{ action?: NavigationAction } | null>(null);
  const asking = useRef(false);
  const latest = useRef({ draft, t });
  useLayoutEffect(() => {
    latest.current = { draft, t };
  });

  const blocked = dirty && exit === null;

  // Asked for a blocked stack action (back button, gesture, device key) or, without one, for the
  // browser's own Back.
  const ask = useCallback((action?: NavigationAction) => {
    // A second try while asking waits for the answer to the first.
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
      setExit({ action });
    });
  }, []);

  // The stack blocks the screen's removal, its native back gesture and key included.
  usePreventRemove(blocked, ({ data }) => ask(data.action));
  useBrowserLeave(blocked, ask);

  // The block is lifted by the draw that set `exit`; only then may the way out be taken.
  useEffect(() => {
    if (!exit) return;
    if (exit.action) navigation.dispatch(exit.action);
    else goBack();
  }, [exit, navigation]);

  return useCallback(() => {
    latest.current.draft?.drop();
    setExit({});
  }, []);
}
