import type { CloudClient } from '../account';
import type { FeedChannel, FeedClient } from './feed';
import type { RowQuery, ServiceAnswer, ServiceRow, SyncService } from './service';

// The service client's builders, as far as the sync pass uses them. Its own types are too deep
// for the compiler to compare with ours, so they meet here, once.
type Builder = PromiseLike<ServiceAnswer<ServiceRow[]>> & {
  in(column: string, values: readonly string[]): Builder;
  gt(column: string, value: string): Builder;
  or(filters: string): Builder;
  order(column: string, options?: { ascending?: boolean }): Builder;
  limit(count: number): Builder;
};
type Table = {
  select(columns: string): Builder;
  upsert(
    rows: readonly object[],
    options: { onConflict: string },
  ): { select(columns: string): PromiseLike<ServiceAnswer<ServiceRow[]>> };
};
type Untyped = {
  from(table: string): Table;
  rpc(name: string, args?: object): PromiseLike<ServiceAnswer<unknown>>;
  channel(name: string): FeedChannel;
  removeChannel(channel: FeedChannel): Promise<unknown>;
};

function rowQuery(builder: Builder): RowQuery {
  return {
    in: (column, values) => rowQuery(builder.in(column, values)),
    gt: (column, value) => rowQuery(builder.gt(column, value)),
    or: (filters) => rowQuery(builder.or(filters)),
    order: (column, options) => rowQuery(builder.order(column, options)),
    limit: (count) => rowQuery(builder.limit(count)),
    then: (onFulfilled, onRejected) => builder.then(onFulfilled, onRejected),
  };
}

/** The signed-in client as the sync pass and the change feed use it. */
export function syncServiceOf(client: CloudClient): SyncService & FeedClient {
  const untyped = client as unknown as Untyped;
  return {
    from(table) {
      const target = untyped.from(table);
      return {
        select: (columns) => rowQuery(target.select(columns)),
        upsert: (rows, options) => target.upsert(rows, options),
      };
    },
    rpc: (name, args) => untyped.rpc(name, args),
    channel: (name) => untyped.channel(name),
    removeChannel: (channel) => untyped.removeChannel(channel),
  };
}
