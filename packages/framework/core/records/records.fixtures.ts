// Ids and times the record tests share, and a map built from records.
import type { RecordMap, SyncedRecord } from './model';

export const A = 'aaaaaaaa-0000-4000-8000-000000000001';
export const B = 'bbbbbbbb-0000-4000-8000-000000000002';
export const C = 'cccccccc-0000-4000-8000-000000000003';
export const T1 = '2024-05-01T10:00:00.000Z';
export const T2 = '2024-05-02T10:00:00.000Z';
export const T3 = '2024-05-03T10:00:00.000Z';

export const mapOf = <T extends SyncedRecord>(...records: T[]): RecordMap<T> =>
  new Map(records.map((r) => [r.id, r]));
