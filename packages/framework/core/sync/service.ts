// What the sync pass asks of the hosted service: the handful of table and remote-procedure calls
// it makes, in the shapes of the service's client, so that client and a stand-in both serve.

/** The service's error: a message and, from the database, its SQLSTATE code. */
export type ServiceError = {
  message: string;
  code?: string;
  details?: string | null;
  hint?: string | null;
};

export type ServiceAnswer<T> = { data: T | null; error: ServiceError | null };

/** A row as the service gives it: column names to JSON values. */
export type ServiceRow = Record<string, unknown>;

export interface RowQuery extends PromiseLike<ServiceAnswer<ServiceRow[]>> {
  in(column: string, values: readonly string[]): RowQuery;
  gt(column: string, value: string): RowQuery;
  /** A disjunction in the service's filter syntax, for example `a.gt."x",and(a.eq."x",b.gt."y")`. */
  or(filters: string): RowQuery;
  order(column: string, options?: { ascending?: boolean }): RowQuery;
  limit(count: number): RowQuery;
}

export type SyncService = {
  from(table: string): {
    select(columns: string): RowQuery;
    upsert(
      rows: readonly object[],
      options: { onConflict: string },
    ): { select(columns: string): PromiseLike<ServiceAnswer<ServiceRow[]>> };
  };
  rpc(name: string, args?: object): PromiseLike<ServiceAnswer<unknown>>;
};

/** A value quoted for the service's filter syntax, safe whatever characters it holds. */
export function filterValue(value: string): string {
  return `"${value.replace(/[\\"]/g, (char) => `\\${char}`)}"`;
}

/** A time from the service ("…+00:00", microseconds) in the records' own form, or null. */
export function serviceTime(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : new Date(ms).toISOString();
}

/**
 * The table columns named in a select list ("id, title, body:content, …"): a renamed column by
 * its table name; null when the list reads every column ("*").
 */
export function columnNames(columns: string): string[] | null {
  const names: string[] = [];
  for (const item of columns.split(',')) {
    const column = item.trim().split('::')[0]!.split(':').at(-1)!.trim();
    if (column === '*') return null;
    if (column !== '') names.push(column);
  }
  return names;
}
