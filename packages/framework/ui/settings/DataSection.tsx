import { useT } from '../../core/i18n';
import { openBackupFile, saveBackupFile } from '../../core/records/backupFile';
import type { ImportCounts } from '../../core/records/model';
import { notify } from '../dialogs';
import { ListRow, ListSection } from '../lists';
import { useBusy } from '../useBusy';

export type DataSectionProps = {
  footer?: string;
  /** Shown on the export row, as the number of records it would write. */
  count?: string | number;
  exportJson: () => string | Promise<string>;
  /** Fails with a message to show when the text is not an acceptable backup. */
  importJson: (text: string) => ImportCounts | Promise<ImportCounts>;
  /** The backup file's name before its date, and the share sheet's title. */
  file: { name: string; dialogTitle: string };
};

function messageOf(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null || !('message' in failure)) return undefined;
  const { message } = failure;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Export of the records to a backup file, and import of one with a merge. */
export function DataSection({ footer, count, exportJson, importJson, file }: DataSectionProps) {
  const t = useT();
  const { busy, run: exclusive } = useBusy();

  const exportBackup = () =>
    exclusive(async () => {
      try {
        await saveBackupFile(await exportJson(), file.name, file.dialogTitle);
      } catch (failure) {
        notify(t('notify.exportFailed'), messageOf(failure));
      }
    });

  const importBackup = () =>
    exclusive(async () => {
      try {
        const text = await openBackupFile();
        if (text === null) return;
        const { added, updated } = await importJson(text);
        notify(t('notify.imported'), t('notify.importedDetail', { added, updated }));
      } catch (failure) {
        notify(t('notify.importFailed'), messageOf(failure));
      }
    });

  return (
    <ListSection title={t('settings.data')} footer={footer}>
      <ListRow
        icon="export"
        label={t('settings.data.export')}
        value={count === undefined ? undefined : String(count)}
        disabled={busy}
        onPress={() => void exportBackup()}
      />
      <ListRow
        icon="import"
        label={t('settings.data.import')}
        disabled={busy}
        onPress={() => void importBackup()}
      />
    </ListSection>
  );
}
