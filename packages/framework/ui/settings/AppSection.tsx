/*
 * Draws the version and privacy rows, and adds the automatic switch and the manual check where the
 * update service is enabled. Pressing the check row runs check, download and restart in that order
 * under one busy flag, which also relabels and disables the row. An up-to-date answer and a
 * failure both end in a notice.
 */
import { router } from 'expo-router';

import { formatDate, useT, type Translator } from '../../core/i18n';
import { useSettings } from '../../core/settings';
import { notify } from '../dialogs';
import { ListRow, ListSection } from '../lists';
import { useRoutes } from '../screen/routes';
import { reloadIntoUpdate, updateService } from '../updates';
import { useBusy } from '../useBusy';
import { appVersion } from './appVersion';
import { SwitchRow } from './SettingsSwitch';
import { useChange } from './useChange';

/** Which code runs: the built-in one, or an update with its day when it has one. */
function runningCode(t: Translator): string {
  // Asked first, because the built-in code is named as such whatever date the service reports.
  if (updateService.isEmbeddedLaunch()) return t('settings.update.builtIn');
  const created = updateService.createdAt();
  // An invalid Date is still a truthy object, so its time is tested as well. A missing or invalid
  // date falls through to the generic label.
  return created && !Number.isNaN(created.getTime())
    ? formatDate(created, t, 'short')
    : t('settings.update.updated');
}

function messageOf(failure: unknown): string | undefined {
  // Anything can be thrown, so the shape is checked before it is read. A thrown string, null or an
  // empty message gives undefined, and the notice shows its title alone.
  if (typeof failure !== 'object' || failure === null || !('message' in failure)) return undefined;
  const { message } = failure;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Version, privacy policy and, in builds that receive them, the over-the-air updates. */
export function AppSection() {
  const t = useT();
  const { settings } = useSettings();
  const routes = useRoutes();
  const change = useChange();
  const { busy: checking, run } = useBusy();

  // Gates the footer and both update rows together, so a build without updates shows no trace of
  // them.
  const updates = updateService.isEnabled();

  const check = () =>
    run(async () => {
      try {
        // Each step is awaited inside the try, so a rejected download or restart reaches the same
        // catch as a rejected check. Without the awaits the row would be released early and the
        // failure would go unreported.
        if (await updateService.check()) {
          await updateService.download();
          await reloadIntoUpdate();
        } else {
          notify(t('notify.upToDate'));
        }
      } catch (failure) {
        notify(t('notify.updateFailed'), messageOf(failure));
      }
    });

  return (
    <ListSection
      title={t('settings.app')}
      footer={updates && settings.autoUpdates ? t('settings.update.autoFooter') : undefined}
    >
      <ListRow icon="info" label={t('settings.version')} value={appVersion()} />
      <ListRow
        icon="privacy"
        label={t('settings.privacy')}
        chevron
        onPress={() => router.push(routes.privacy)}
      />
      {updates ? (
        <SwitchRow
          icon="sync"
          label={t('settings.update.auto')}
          value={settings.autoUpdates}
          onChange={(on) => change('autoUpdates', on)}
        />
      ) : null}
      {updates ? (
        <ListRow
          icon="update"
          label={t(checking ? 'settings.update.checking' : 'settings.update.check')}
          value={runningCode(t)}
          disabled={checking}
          onPress={() => void check()}
        />
      ) : null}
    </ListSection>
  );
}
