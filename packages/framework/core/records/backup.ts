import { useCallback } from 'react';

import {
  mergeImported,
  parseBackup,
  toRow,
  type ImportCounts,
  type RecordMap,
  type SyncedRecord,
} from './model';

/** A backup format of one app: its name, the field of its records, and its record check. */
export type Backup<T extends SyncedRecord> = {
  format: string;
  /**
   * The backup text: two-space JSON with format, version, export time and the live records
   * without `dirty` and `account`, in that order.
   */
  serialize(records: readonly T[], time?: Date | number): string;
  /** The records the app's check accepted, or null when the text is not a backup of this app. */
  parse(text: string): T[] | null;
  /** The accepted records merged into the map, or null when the text is not acceptable. */
  merge(map: RecordMap<T>, text: string): { items: RecordMap<T>; result: ImportCounts } | null;
};

export const BACKUP_VERSION = 1;

/**
 * The backup format `format` with its records under `field`; `parse` turns one raw record of
 * a file into a record or null (apps check with `importable`).
 */
export function createBackup<T extends SyncedRecord>(
  format: string,
  field: string,
  parse: (raw: unknown) => T | null,
): Backup<T> {
  const accept = (raw: unknown): T | null => {
    try {
      return parse(raw);
    } catch {
      // An app's check that trips over a hostile record has refused it.
      return null;
    }
  };
  const parseText = (text: string): T[] | null => {
    const raw = parseBackup(text, format, field);
    if (raw === null) return null;
    const records: T[] = [];
    for (const item of raw) {
      const record = accept(item);
      if (record !== null && record !== undefined) records.push(record);
    }
    return records;
  };
  return {
    format,
    serialize(records, time = Date.now()) {
      // Live records only, without what ties them to this device and its user: an import
      // makes them its own, and a deleted record must not come back as a live one.
      const live = records.filter((record) => record.deleted_at == null).map(toRow);
      const backup = {
        format,
        version: BACKUP_VERSION,
        exported_at: new Date(time).toISOString(),
        [field]: live,
      };
      return JSON.stringify(backup, null, 2);
    },
    parse: parseText,
    merge(map, text) {
      const records = parseText(text);
      return records === null ? null : mergeImported(map, records);
    },
  };
}

/** The collection's import (`importRecords` of a synced collection). */
export type ImportRecords<T extends SyncedRecord> = (
  records: readonly T[],
) => ImportCounts | Promise<ImportCounts>;

export type BackupJson = {
  exportJson(): string;
  /** Fails with the app's own message when the text is not an acceptable backup. */
  importJson(text: string): Promise<ImportCounts>;
};

/** The backup format bound to a collection's records and its import. */
export function useBackupJson<T extends SyncedRecord>(
  backup: Backup<T>,
  records: readonly T[] | RecordMap<T>,
  importRecords: ImportRecords<T>,
  invalid: () => string,
): BackupJson {
  const exportJson = useCallback(
    () => backup.serialize(Array.isArray(records) ? records : [...records.values()]),
    [backup, records],
  );
  const importJson = useCallback(
    async (text: string) => {
      const parsed = backup.parse(text);
      if (parsed === null) throw new Error(invalid());
      return importRecords(parsed);
    },
    [backup, importRecords, invalid],
  );
  return { exportJson, importJson };
}
