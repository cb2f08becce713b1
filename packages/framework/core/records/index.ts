// For apps that keep records of their own: the record types, the import check and the backup
// format. No barrel of the core re-exports this, so apps without records do not carry it.
export { createBackup, useBackupJson, type Backup, type BackupJson } from './backup';
export {
  importable,
  type ImportCounts,
  type ImportedRecord,
  type RecordMap,
  type SyncedRecord,
} from './model';
