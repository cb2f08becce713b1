import { toDateKey } from '../i18n/dates';

/** The given name and the local day: two exports of one day share a name. */
export function backupFileName(name: string, date: Date = new Date()): string {
  return `${name}-${toDateKey(date)}.json`;
}
