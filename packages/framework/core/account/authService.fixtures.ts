// The hosted service's sign-in and remote-procedure answers, behind a fake fetch, so the real
// service client is what the tests drive.

export const TEST_USER = { id: '5a1c1d0e-8f4b-4c7e-9d2a-3b6f0e1a2c4d', email: 'ada@example.com' };
export const GOOD_CODE = '123456';

type Call = { method: string; path: string; query: string; body: unknown };
type Answer = { status: number; body?: unknown };

function sessionFor(user: { id: string; email: string }) {
  const now = Math.floor(Date.now() / 1000);
  return {
    access_token: `access-${user.id}`,
    refresh_token: `refresh-${user.id}`,
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: now + 3600,
    user: {
      id: user.id,
      aud: 'authenticated',
      role: 'authenticated',
      email: user.email,
      app_metadata: { provider: 'email' },
      // A long profile makes the stored session larger than one keychain entry.
      user_metadata: { note: 'x'.repeat(3000) },
      created_at: new Date().toISOString(),
    },
  };
}

export function fakeAuthService(user = TEST_USER) {
  const calls: Call[] = [];
  // Answers a test sets for the next call of a path.
  const planned = new Map<string, Answer[]>();
  const pending = new Map<string, Promise<void>>();

  function answerOf(call: Call): Answer {
    const queued = planned.get(call.path)?.shift();
    if (queued) return queued;
    switch (call.path) {
      case '/auth/v1/otp':
        return { status: 200, body: {} };
      case '/auth/v1/verify': {
        const { token } = call.body as { token?: string };
        return token === GOOD_CODE
          ? { status: 200, body: sessionFor(user) }
          : {
              status: 403,
              body: {
                code: 403,
                error_code: 'otp_expired',
                msg: 'Token has expired or is invalid',
              },
            };
      }
      case '/auth/v1/logout':
        return { status: 204 };
      case '/rest/v1/rpc/delete_account':
        return { status: 204 };
      // A table that takes every row and holds none, for wiring tests.
      case '/rest/v1/notes':
        return call.method === 'POST'
          ? { status: 201, body: (call.body as { id: string }[]).map(({ id }) => ({ id })) }
          : { status: 200, body: [] };
      default:
        return { status: 404, body: { message: `No route ${call.path}` } };
    }
  }

  const fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' ? input : input.toString());
    const text = typeof init?.body === 'string' ? init.body : '';
    const call = {
      method: init?.method ?? 'GET',
      path: url.pathname,
      query: url.search,
      body: text ? JSON.parse(text) : null,
    };
    calls.push(call);
    const gate = pending.get(call.path);
    if (gate) await gate;
    const { status, body } = answerOf(call);
    return new Response(body === undefined ? null : JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json' },
    });
  });

  return {
    fetch: fetch as unknown as typeof globalThis.fetch,
    calls,
    /** The next call of `path` gets this answer. */
    answerNext(path: string, status: number, body?: unknown) {
      planned.set(path, [...(planned.get(path) ?? []), { status, body }]);
    },
    /** Calls of `path` wait until the returned function is called. */
    hold(path: string) {
      let release!: () => void;
      pending.set(
        path,
        new Promise<void>((resolve) => {
          release = () => {
            pending.delete(path);
            resolve();
          };
        }),
      );
      return release;
    },
  };
}
