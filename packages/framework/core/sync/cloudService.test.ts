/*
 * Runs `syncServiceOf` over a real client whose `fetch` is replaced, so the tests see the HTTP
 * request that a chain of builder calls ends up as. `serviceWith` fixes the answer, and `request`
 * takes apart the latest call for comparison. Together they check the wrappers, the client's own
 * encoding and the quoting done by `filterValue`.
 */
import { createCloudClient } from '../account/createCloudClient';
import { syncServiceOf } from './cloudService';
import { filterValue } from './service';

function serviceWith(answer: { status: number; body: unknown }) {
  // A new `Response` is made for each call, because a response body can be read only once.
  const fetch = jest.fn(
    async (_input: RequestInfo | URL, _init?: RequestInit) =>
      new Response(JSON.stringify(answer.body), {
        status: answer.status,
        headers: { 'content-type': 'application/json' },
      }),
  );
  const client = createCloudClient(
    { supabaseUrl: 'https://project.supabase.test', supabaseKey: 'public-key' },
    fetch as unknown as typeof globalThis.fetch,
  );
  // Reads the last recorded call, so it is meaningful only after a query has been awaited; the
  // builders send nothing until then.
  const request = () => {
    const [input, init] = fetch.mock.calls.at(-1) ?? [];
    const url = new URL(String(input));
    return {
      method: init?.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      prefer: new Headers(init?.headers).get('prefer'),
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : null,
    };
  };
  return { service: syncServiceOf(client), request };
}

test('an upsert resolves conflicts on the id and asks back for the written ids', async () => {
  const { service, request } = serviceWith({ status: 201, body: [{ id: 'a' }] });
  const rows = [{ id: 'a', title: 'T', updated_at: '2026-01-01T00:00:00.000Z', deleted_at: null }];
  // Without the trailing `select`, the service would not be asked to return rows, and the caller
  // could not tell which ids were written.
  const answer = await service.from('notes').upsert(rows, { onConflict: 'id' }).select('id');
  expect(answer).toMatchObject({ data: [{ id: 'a' }], error: null });
  expect(request()).toMatchObject({
    method: 'POST',
    path: '/rest/v1/notes',
    query: { on_conflict: 'id', select: 'id' },
    body: rows,
  });
  // `on_conflict` only names the column to compare; this preference is what makes an existing row
  // get updated instead of the insert failing.
  expect(request().prefer).toMatch(/resolution=merge-duplicates/);
  expect(request().prefer).toMatch(/return=representation/);
});

test('a page query sends its filter, order and limit in the service’s syntax', async () => {
  const { service, request } = serviceWith({ status: 200, body: [] });
  // Kept as text with its microseconds, since passing it through a `Date` would cut it to
  // milliseconds and move the page boundary.
  const at = filterValue('2026-01-01T00:00:00.123456Z');
  // Asks for the page after the row (`at`, `b`): rows with a later time, or with the same time and
  // a greater id. The two orders must match that pair, or rows sharing a time could be skipped or
  // repeated between pages.
  await service
    .from('notes')
    .select('id, title, synced_at')
    .or(`synced_at.gt.${at},and(synced_at.eq.${at},id.gt.${filterValue('b')})`)
    .order('synced_at', { ascending: true })
    .order('id', { ascending: true })
    .limit(1000);
  expect(request()).toMatchObject({
    method: 'GET',
    query: {
      select: 'id,title,synced_at',
      or: '(synced_at.gt."2026-01-01T00:00:00.123456Z",and(synced_at.eq."2026-01-01T00:00:00.123456Z",id.gt."b"))',
      order: 'synced_at.asc,id.asc',
      limit: '1000',
    },
  });
});

test('the database’s error reaches the pass with its code and message', async () => {
  const { service } = serviceWith({
    status: 403,
    body: {
      code: '42501',
      message: 'new row violates row-level security policy',
      details: null,
      hint: null,
    },
  });
  // A refused request does not reject: the promise resolves with null data and the error filled
  // in, so callers have to look at `error`.
  const answer = await service.from('notes').select('id').in('id', ['a', 'b']);
  expect(answer).toMatchObject({
    data: null,
    error: { code: '42501', message: 'new row violates row-level security policy' },
  });
});

test('remote procedures are called with their arguments', async () => {
  const { service, request } = serviceWith({ status: 200, body: ['u1'] });
  expect(await service.rpc('existing_accounts', { ids: ['u1', 'u2'] })).toMatchObject({
    data: ['u1'],
    error: null,
  });
  expect(request()).toMatchObject({
    method: 'POST',
    path: '/rest/v1/rpc/existing_accounts',
    body: { ids: ['u1', 'u2'] },
  });
});

// Inside the quotes, commas and parentheses lose their meaning in the filter syntax, so they stay
// as they are; a quote or a backslash gets a backslash before it.
test.each([
  ['a plain value', 'abc', '"abc"'],
  ['quotes and backslashes', 'a"b\\c', '"a\\"b\\\\c"'],
  ['commas and parentheses', 'a,b(c)', '"a,b(c)"'],
])('filter values with %s are quoted whole', (_, value, quoted) => {
  expect(filterValue(value)).toBe(quoted);
});
