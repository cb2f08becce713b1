/*
 * Draws the account part of the settings from three sources: the account, the sync state and the
 * app's routes. Signed out, it offers one row leading to the account screen; signed in, it adds a
 * row that shows the sync status and starts a sync. The status text depends on the clock, so a
 * timer redraws the row when "just now" stops being true.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useAccount } from '../../core/account';
import { formatDate, useT, type Translator } from '../../core/i18n';
import { useSync } from '../../core/sync/SyncProvider';
import type { SyncState } from '../../core/sync/syncedCollection';
import { notify } from '../dialogs';
import { ListRow, ListSection } from '../lists';
import { useRoutes } from '../screen/routes';

/** A sync this recent reads as "just now". */
export const JUST_NOW_MS = 60_000;

/**
 * The order matters: a running or failed sync hides the time of the last good one, and a null time
 * must be ruled out before it is turned into a date.
 */
function lastSync(sync: SyncState, t: Translator, justNow: boolean): string | undefined {
  if (sync.state === 'syncing') return t('settings.sync.syncing');
  if (sync.state === 'error') return t('settings.sync.failed');
  if (sync.lastSyncedAt === null) return undefined;
  if (justNow) return t('settings.sync.justNow');
  return formatDate(new Date(sync.lastSyncedAt), t, 'time');
}

/** Whether the last sync is less than a minute old; redraws once when it turns a minute old. */
function useJustNow(last: number | null): boolean {
  // Holds the sync time that has grown old, not a flag. A newer sync time differs from it and so
  // counts as recent at once, with nothing to reset.
  const [oldOne, setOldOne] = useState<number | null>(() =>
    last !== null && Date.now() - last >= JUST_NOW_MS ? last : null,
  );
  useEffect(() => {
    if (last === null) return;
    // A sync 20 s old waits the remaining 40 s; one already past the minute waits 0.
    const timer = setTimeout(() => setOldOne(last), Math.max(0, last + JUST_NOW_MS - Date.now()));
    return () => clearTimeout(timer);
  }, [last]);
  return last !== null && oldOne !== last;
}

export type AccountSectionProps = { footerSignedIn?: string; footerSignedOut?: string };

/** The account and its sync in the settings; nothing in a build without accounts or their screen. */
export function AccountSection({ footerSignedIn, footerSignedOut }: AccountSectionProps) {
  const t = useT();
  const account = useAccount();
  const sync = useSync();
  const justNow = useJustNow(sync.lastSyncedAt);
  const [pressing, setPressing] = useState(false);
  // A ref changes at once, while the pressing state disables the row only after a redraw. It stops
  // a second press that lands in between.
  const running = useRef(false);
  // The hooks all run above the early return below, because React needs the same hooks in the same
  // order on every draw.
  const { account: accountRoute } = useRoutes();

  // Without an account screen there is nowhere to sign in.
  if (!account.available || !account.loaded || !accountRoute) return null;

  if (account.userId === null) {
    return (
      <ListSection title={t('settings.account')} footer={footerSignedOut}>
        <ListRow
          icon="cloud"
          label={t('settings.account.syncAcross')}
          detail={t('settings.account.signInPrompt')}
          chevron
          onPress={() => router.push(accountRoute)}
        />
      </ListSection>
    );
  }

  async function syncNow() {
    if (running.current) return;
    running.current = true;
    setPressing(true);
    try {
      // Resolves to a text to show on failure and to null otherwise. The finally block enables the
      // row again even if the call throws.
      const failure = await sync.syncNow();
      if (failure) notify(t('notify.syncFailed'), failure);
    } finally {
      running.current = false;
      setPressing(false);
    }
  }

  return (
    <ListSection title={t('settings.account')} footer={footerSignedIn}>
      <ListRow
        icon="account"
        label={account.email ?? t('settings.account.signedIn')}
        detail={t('settings.account.manage')}
        chevron
        onPress={() => router.push(accountRoute)}
      />
      <ListRow
        icon="sync"
        label={t('settings.account.syncNow')}
        value={lastSync(sync, t, justNow)}
        disabled={sync.state === 'syncing' || pressing}
        onPress={() => void syncNow()}
      />
    </ListSection>
  );
}
