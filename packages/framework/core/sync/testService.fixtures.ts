// A real PostgreSQL (PGlite, in-process) loaded with the service's migrations, and clients that
// act as a signed-in user through the service's `authenticated` role, so the row rules apply as
// on the hosted service. The superuser that PGlite runs as, like a table owner, would pass every
// row rule: only the role switch makes a refusal mean something.
import { PGlite, type Transaction } from '@electric-sql/pglite';
import { randomUUID } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FeedChannel, FeedClient } from './feed';
import type { RowQuery, ServiceAnswer, ServiceError, ServiceRow, SyncService } from './service';

/**
 * A stand-in for the service's change feed, which is not PostgreSQL's: the test says when the
 * channel is subscribed (again, after a reconnection) and when a change arrives.
 */
export type FakeChannel = {
  name: string;
  /**
   * Null until `on` is called, then the filter given there.
   */
  filter: unknown;
  /**
   * Set by the client's `removeChannel`; from then on `status` and `change` reach no callback.
   */
  removed: boolean;
  status(status: 'SUBSCRIBED' | 'CHANNEL_ERROR' | 'TIMED_OUT' | 'CLOSED'): void;
  change(payload?: unknown): void;
};

const MIGRATIONS = join(__dirname, '../../supabase/migrations');

// The part of the hosted service's `auth` schema that the migrations rely on, for tests only.
const AUTH_STAND_IN = `
  create role anon nologin;
  create role authenticated nologin;
  create schema auth;
  create table auth.users (id uuid primary key, email text);
  create function auth.uid() returns uuid language sql stable as $$
    select nullif(current_setting('request.jwt.claim.sub', true), '')::uuid
  $$;
  grant usage on schema auth to anon, authenticated;
  grant execute on function auth.uid() to anon, authenticated;
  grant usage on schema public to anon, authenticated;
  set time zone 'UTC';
`;

// Argument types and result shapes of the remote procedures, as the service would read them.
const PROCEDURES: Record<string, { args: Record<string, string>; returns: 'set' | 'void' }> = {
  existing_accounts: { args: { ids: 'uuid[]' }, returns: 'set' },
  delete_account: { args: {}, returns: 'void' },
};

/**
 * Names can't be bound as parameters, so they go into the SQL text in quotes once they match this.
 * Capitals, dots and quote marks are refused.
 */
const NAME = /^[a-z_][a-z0-9_]*$/;
const OPERATORS: Record<string, string> = {
  eq: '=',
  neq: '<>',
  gt: '>',
  gte: '>=',
  lt: '<',
  lte: '<=',
};

/**
 * A refusal made here rather than by PostgreSQL; its code reaches the client through `errorOf`, as
 * a database error's does.
 */
class RequestError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

function identifier(name: string): string {
  if (!NAME.test(name)) throw new RequestError(`Unknown name ${JSON.stringify(name)}`, 'PGRST100');
  return `"${name}"`;
}

function errorOf(failure: unknown): ServiceError {
  const error = failure as { message?: string; code?: string; detail?: string; hint?: string };
  return {
    message: error.message ?? String(failure),
    code: error.code ?? '',
    details: error.detail ?? null,
    hint: error.hint ?? null,
  };
}

/**
 * A tree of conditions: the leaves test one column, 'any' joins its members with "or", 'all' with
 * "and". Values stay text until the query casts them to the column's type.
 */
type Filter =
  | { kind: 'compare'; column: string; operator: string; value: string }
  | { kind: 'in'; column: string; values: readonly string[] }
  | { kind: 'any' | 'all'; filters: Filter[] };

/** Splits at the commas outside quotes and parentheses. */
function splitTop(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (quoted) {
      // The character after a backslash is skipped, so an escaped quote doesn't end the quoted
      // value and a comma behind it doesn't split.
      if (char === '\\') i++;
      else if (char === '"') quoted = false;
    } else if (char === '"') quoted = true;
    else if (char === '(') depth++;
    else if (char === ')') depth--;
    else if (char === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

/**
 * Reads the text form that `or` takes. For example, a.gt.5,and(a.eq.5,b.gt.7) splits into two
 * parts: a comparison of a, and an 'all' group whose inside goes through this function again and
 * gives two more comparisons. An empty text yields one empty part, which is refused as a bad
 * filter.
 */
function parseFilters(text: string): Filter[] {
  return splitTop(text).map((part): Filter => {
    const group = /^(and|or)\((.*)\)$/.exec(part);
    if (group) {
      const [, kind = '', inner = ''] = group;
      return { kind: kind === 'and' ? 'all' : 'any', filters: parseFilters(inner) };
    }
    // Only the first two dots separate; later ones belong to the value, so t.gt.09:00:00.5 keeps
    // its .5.
    const [, column = '', op = '', raw = ''] =
      /^([a-z_][a-z0-9_]*)\.([a-z]+)\.(.*)$/.exec(part) ?? [];
    const operator = OPERATORS[op];
    if (!column || !operator) throw new RequestError(`Bad filter ${part}`, 'PGRST100');
    // Takes off the outer quotes and undoes the escapes: "x\"y" becomes x"y.
    const value =
      raw.startsWith('"') && raw.endsWith('"') ? raw.slice(1, -1).replace(/\\(.)/g, '$1') : raw;
    return { kind: 'compare', column, operator, value };
  });
}

export type TestService = {
  /** A new user of the service; gives the id. */
  addUser(email?: string): Promise<string>;
  /** The service's client as that user would have it after signing in. */
  clientFor(userId: string): SyncService & FeedClient;
  /** Every feed channel opened, in order. */
  channels: FakeChannel[];
  /** Runs SQL as the database's owner, past every row rule, to look at or set up the data. */
  query<T = ServiceRow>(sql: string, params?: unknown[]): Promise<T[]>;
  /** Runs SQL statements as that user, through the service's role, outside the client's calls. */
  sqlAs(userId: string, sql: string): Promise<void>;
  /** Holds every later call until the returned function is called. */
  hold(): () => void;
  /** Every call the clients made, in order: "upsert notes 100" (rows sent), "select notes 12"
   * (rows read), "rpc existing_accounts". */
  calls: string[];
  /** Deletes every note and forgets the calls and channels so far, for the next test. */
  reset(): Promise<void>;
  close(): Promise<void>;
};

export async function startTestService(): Promise<TestService> {
  const db = await PGlite.create();
  await db.exec(AUTH_STAND_IN);
  // A migration may build on an earlier one, and a directory listing promises no order, so the
  // file names decide it.
  for (const file of readdirSync(MIGRATIONS)
    .filter((name) => name.endsWith('.sql'))
    .sort()) {
    await db.exec(readFileSync(join(MIGRATIONS, file), 'utf8'));
  }
  const calls: string[] = [];
  const channels: FakeChannel[] = [];
  const columnTypes = new Map<string, Map<string, string>>();

  // The column types of a table, looked up as the owner and then kept, so a column added after the
  // first lookup isn't seen. System columns and dropped ones are left out.
  async function typesOf(table: string): Promise<Map<string, string>> {
    let types = columnTypes.get(table);
    if (!types) {
      const { rows } = await db.query<{ name: string; type: string }>(
        `select a.attname as name, format_type(a.atttypid, a.atttypmod) as type
           from pg_attribute a
          where a.attrelid = $1::regclass and a.attnum > 0 and not a.attisdropped`,
        [`public.${table}`],
      );
      if (rows.length === 0) throw new RequestError(`Unknown table ${table}`, '42P01');
      types = new Map(rows.map((row) => [row.name, row.type]));
      columnTypes.set(table, types);
    }
    return types;
  }

  let gate: Promise<void> | null = null;

  async function asUser<T>(userId: string, run: (tx: Transaction) => Promise<T>): Promise<T> {
    // A loop, because a newer hold may be in force by the time the awaited one is released; the
    // call then waits for that one too.
    while (gate) await gate;
    return db.transaction(async (tx) => {
      // Role and user id are both local to the transaction, so once it ends the connection is the
      // owner's again and neither carries over to the next call. `auth.uid()` reads the id set
      // here.
      await tx.exec('set local role authenticated');
      await tx.query(`select set_config('request.jwt.claim.sub', $1, true)`, [userId]);
      return run(tx);
    });
  }

  // Turns a thrown failure into an answer with its error set, so a refused statement doesn't
  // reject the client's call.
  async function answer<T>(work: () => Promise<T>): Promise<ServiceAnswer<T>> {
    try {
      return { data: await work(), error: null };
    } catch (failure) {
      return { data: null, error: errorOf(failure) };
    }
  }

  function channel(name: string): FeedChannel {
    // Both do nothing until `on` and `subscribe` replace them; a change or status sent before that
    // is lost.
    let onChange: (payload: unknown) => void = () => {};
    let onStatus: (status: string) => void = () => {};
    const fake: FakeChannel = {
      name,
      filter: null,
      removed: false,
      status: (status) => {
        if (!fake.removed) onStatus(status);
      },
      change: (payload = {}) => {
        if (!fake.removed) onChange(payload);
      },
    };
    channels.push(fake);
    // The fake travels on the channel object itself, so `removeChannel` can find it from what it
    // is handed.
    const feed: FeedChannel & { fake: FakeChannel } = {
      fake,
      on(_type, filter, callback) {
        fake.filter = filter;
        onChange = callback;
        return feed;
      },
      subscribe(callback) {
        onStatus = callback;
        return feed;
      },
    };
    return feed;
  }

  function clientFor(userId: string): SyncService & FeedClient {
    // Only collects the parts of the query; its SQL is built and run when it is awaited.
    function rowQuery(table: string, columns: string): RowQuery {
      const filters: Filter[] = [];
      const orders: string[] = [];
      let limit: number | null = null;

      async function run(): Promise<ServiceRow[]> {
        const types = await typesOf(table);
        const params: unknown[] = [];
        const typeOf = (column: string) => {
          // Filter values are cast to the column's own type, so timestamps compare as times and
          // numbers as numbers, not as text.
          const type = types.get(column);
          if (!type) throw new RequestError(`column ${table}.${column} does not exist`, '42703');
          return type;
        };
        const sqlOf = (filter: Filter): string => {
          if (filter.kind === 'compare') {
            // Pushing first makes the array's length the number of the new parameter: the first
            // value is $1, the next $2. Text and array must therefore be built together.
            params.push(filter.value);
            return `${identifier(filter.column)} ${filter.operator} $${params.length}::${typeOf(filter.column)}`;
          }
          if (filter.kind === 'in') {
            // The whole list travels as one JSON parameter, whatever its length. An empty list
            // becomes an empty array, which matches no row.
            params.push(JSON.stringify(filter.values));
            return `${identifier(filter.column)} = any(array(select jsonb_array_elements_text($${params.length}::jsonb))::${typeOf(filter.column)}[])`;
          }
          const joined = filter.filters.map(sqlOf).join(filter.kind === 'all' ? ' and ' : ' or ');
          return `(${joined || 'true'})`;
        };
        const list = columns.split(',').map((name) => identifier(name.trim()));
        const where = filters.length ? `where ${filters.map(sqlOf).join(' and ')}` : '';
        const order = orders.length ? `order by ${orders.join(', ')}` : '';
        const bound = limit === null ? '' : `limit ${limit}`;
        // `to_jsonb` gives each row as JSON, so times arrive as text rather than as the driver's
        // Date objects.
        const sql = `select to_jsonb(r) as row from (select ${list.join(', ')} from public.${identifier(table)} ${where} ${order} ${bound}) r`;
        return asUser(userId, async (tx) => {
          const { rows } = await tx.query<{ row: ServiceRow }>(sql, params);
          // Recorded once the rows are read, so a select that failed or is still held isn't in the
          // list.
          calls.push(`select ${table} ${rows.length}`);
          return rows.map((row) => row.row);
        });
      }

      // Every method changes this one object and returns it. Filters are joined with "and", so
      // their order doesn't matter; that of the `order` calls does, the first being the main sort
      // key.
      const query: RowQuery = {
        in(column, values) {
          filters.push({ kind: 'in', column, values });
          return query;
        },
        gt(column, value) {
          filters.push({ kind: 'compare', column, operator: '>', value });
          return query;
        },
        or(text) {
          filters.push({ kind: 'any', filters: parseFilters(text) });
          return query;
        },
        order(column, options) {
          orders.push(`${identifier(column)} ${options?.ascending === false ? 'desc' : 'asc'}`);
          return query;
        },
        limit(count) {
          // Goes into the SQL text, so it is made a whole number from 0 up: 2.7 becomes 2, and -1
          // becomes 0.
          limit = Math.max(0, Math.floor(count));
          return query;
        },
        // Makes the query awaitable. Each call runs it anew, so awaiting one query twice reads,
        // and records, twice.
        then(onFulfilled, onRejected) {
          return answer(run).then(onFulfilled, onRejected);
        },
      };
      return query;
    }

    return {
      channel,
      async removeChannel(feed) {
        (feed as FeedChannel & { fake: FakeChannel }).fake.removed = true;
        return 'ok';
      },
      from(table) {
        return {
          select: (columns) => rowQuery(table, columns),
          upsert(rows, { onConflict }) {
            return {
              select(columns) {
                return answer(async () => {
                  const conflict = identifier(onConflict);
                  // The union of all the rows' keys. A row that lacks a key another row has gets
                  // null there, not the column's default: {id, title} sent with {id, body} writes
                  // three columns, with a null body for the first row, even over a stored one.
                  const names = [...new Set(rows.flatMap((row) => Object.keys(row)))].map(
                    identifier,
                  );
                  const returning = columns.split(',').map((name) => identifier(name.trim()));
                  const updates = names.map((name) => `${name} = excluded.${name}`).join(', ');
                  const target = `public.${identifier(table)}`;
                  // Recorded before the statement runs, so a refused or held upsert counts as
                  // well.
                  calls.push(`upsert ${table} ${rows.length}`);
                  // The batch is one statement: a single refused row fails it, and none of the
                  // others is written.
                  return asUser(userId, async (tx) => {
                    const { rows: written } = await tx.query<{ row: ServiceRow }>(
                      `with written as (
                         insert into ${target} (${names.join(', ')})
                         select ${names.join(', ')} from jsonb_populate_recordset(null::${target}, $1::jsonb)
                         on conflict (${conflict}) do update set ${updates}
                         returning ${returning.join(', ')}
                       ) select to_jsonb(written) as row from written`,
                      [JSON.stringify(rows)],
                    );
                    return written.map((row) => row.row);
                  });
                });
              },
            };
          },
        };
      },
      rpc(name, args = {}) {
        return answer(async () => {
          const procedure = PROCEDURES[name];
          if (!procedure)
            throw new RequestError(`Could not find the function public.${name}`, 'PGRST202');
          const values = args as Record<string, unknown>;
          const params: unknown[] = [];
          // Only the arguments listed for the procedure are passed, by name; others are dropped.
          // For `existing_accounts` this gives one entry, "ids" => array(...)::uuid[], with the
          // ids bound as JSON in $1.
          const named = Object.entries(procedure.args).map(([arg, type]) => {
            params.push(JSON.stringify(values[arg] ?? null));
            const array = type.endsWith('[]');
            const value = array
              ? `array(select jsonb_array_elements_text($${params.length}::jsonb))::${type}`
              : `($${params.length}::jsonb #>> '{}')::${type}`;
            return `${identifier(arg)} => ${value}`;
          });
          const call = `public.${identifier(name)}(${named.join(', ')})`;
          calls.push(`rpc ${name}`);
          return asUser(userId, async (tx) => {
            if (procedure.returns === 'void') {
              await tx.query(`select ${call}`, params);
              return null;
            }
            // `jsonb_agg` over no rows is null, which the coalesce makes an empty list. The
            // result's one column is named x, so the answer lists plain values, not objects.
            const { rows } = await tx.query<{ value: unknown }>(
              `select coalesce(jsonb_agg(r.x), '[]'::jsonb) as value from ${call} as r(x)`,
              params,
            );
            return rows[0]?.value ?? [];
          });
        });
      },
    };
  }

  return {
    async addUser(email) {
      const id = randomUUID();
      await db.query('insert into auth.users (id, email) values ($1, $2)', [id, email ?? null]);
      return id;
    },
    clientFor,
    channels,
    hold() {
      let release!: () => void;
      const held = new Promise<void>((resolve) => {
        // The promise's executor runs at once, so `release` is set before it is returned; `held`
        // is read only when a test calls it, and is assigned by then.
        release = () => {
          // Releasing an older hold must not lift a newer one.
          if (gate === held) gate = null;
          resolve();
        };
      });
      gate = held;
      return release;
    },
    // Waits at a hold as the clients' calls do, but isn't recorded, and a failure rejects instead
    // of becoming an answer.
    async sqlAs(userId, sql) {
      await asUser(userId, async (tx) => {
        await tx.exec(sql);
      });
    },
    // Passes a hold, so a test can look at the data while clients wait.
    async query<T>(sql: string, params: unknown[] = []) {
      const { rows } = await db.query<T>(sql, params);
      return rows;
    },
    calls,
    async reset() {
      await db.query('delete from public.notes');
      // Emptied in place, because callers hold these same arrays. The users stay, and so does a
      // hold in force.
      calls.length = 0;
      channels.length = 0;
    },
    close: () => db.close(),
  };
}

/** A service for a test file's tests and its two users, Ada and Bo. */
export async function startWithTwoUsers(): Promise<{
  service: TestService;
  ada: string;
  bo: string;
}> {
  // `reset` leaves the users alone, so the two ids can serve more than one test.
  const service = await startTestService();
  return {
    service,
    ada: await service.addUser('ada@example.com'),
    bo: await service.addUser('bo@example.com'),
  };
}
