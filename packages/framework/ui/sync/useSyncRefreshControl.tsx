/*
 * Turns a pull on a list into a sync: the spinner is held until syncNow settles, then any failure
 * is told in a dialog.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useT } from '../../core/i18n';
import { useSync } from '../../core/sync/SyncProvider';
import { notify } from '../dialogs';
import { useTheme } from '../theme';

/** A pull-to-refresh control that syncs, for a list; none while sync is off. */
export function useSyncRefreshControl(): ReactElement<RefreshControlProps> | undefined {
  const t = useT();
  const theme = useTheme();
  const { state, syncNow } = useSync();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Returns only after every hook above has run, so their order holds when sync is switched on or
  // off between draws.
  if (state === 'off') return undefined;

  async function refresh() {
    setRefreshing(true);
    let failure: string | null = null;
    try {
      failure = await syncNow();
    } catch (error) {
      // A thrown error becomes text like a returned one, so both reach the same dialog below.
      failure = error instanceof Error ? error.message : String(error);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
    if (failure) notify(t('notify.syncFailed'), failure);
  }

  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      tintColor={theme.accentText}
      colors={[theme.accentText]}
      progressBackgroundColor={theme.pane}
    />
  );
}
