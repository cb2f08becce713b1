/*
 * Lays out the settings page and connects the notes to the framework's backup tools. useBackupJson
 * gets the whole map for exporting and the collection's importRecords for bringing records back,
 * and DataSection receives the two functions it returns. The account section is drawn only when a
 * cloud configuration exists.
 */
import { cloudConfig } from '@ostrel/framework/core/account';
import { useBackupJson } from '@ostrel/framework/core/records';
import { AccountSection } from '@ostrel/framework/ui/settings/AccountSection';
import { DataSection } from '@ostrel/framework/ui/settings/DataSection';
import {
  AppearanceSection,
  AppSection,
  MotionSection,
  SettingsPage,
} from '@ostrel/framework/ui/settings';
import { useT } from '../notes/i18n';
import { NOTES_BACKUP } from '../notes/model';
import { useNotes } from '../notes/useNotes';

/** The notes app's settings: the account when there is a cloud, backups, then the framework's. */
export function SettingsScreen() {
  const t = useT();
  const { items, importRecords } = useNotes();
  const invalid = () => t('backup.invalid');
  const { exportJson, importJson } = useBackupJson(NOTES_BACKUP, items, importRecords, invalid);
  // Tombstones stay in the map handed to the backup but are left out of this count, so the number
  // agrees with the notes the list shows.
  const live = [...items.values()].filter((note) => note.deleted_at === null).length;
  return (
    <SettingsPage title={t('common.settings')}>
      {cloudConfig ? <AccountSection /> : null}
      <DataSection
        footer={t('settings.backup.footer')}
        count={live}
        exportJson={exportJson}
        importJson={importJson}
        file={{ name: 'notes', dialogTitle: t('backup.dialogTitle') }}
      />
      <AppearanceSection />
      <MotionSection />
      <AppSection />
    </SettingsPage>
  );
}
