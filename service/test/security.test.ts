/*
 * Sends the service what it must refuse or keep within bounds: posts forged from another site,
 * misspelt queries, overlong addresses, oversized or deeply nested bodies, and records that pile
 * up. Most tests go over HTTP and check both the answer and that nothing happened behind it. Those
 * on stored secrets and instructions call the objects directly, since there the clock can be moved
 * in exact steps. One service is shared and reset before each test, so each test signs in for
 * itself.
 */
import { request as httpRequest } from 'node:http';

import { AUTH_ERRORS } from '../src';
import { SecretStore } from '../src/auth';
import { FORGERY_REFUSAL, NESTING_REFUSAL } from '../src/http';
import { RECORD_LIMITS, REQUEST_LIMITS } from '../src/limits';
import { APP_ORIGIN, OWNER, readDocument, startService, type Harness } from './helpers';

const SIGN_IN = readDocument('SignInMutation');
const FORGOT_PASSWORD = readDocument('ForgotPasswordMutation');
const EVIL_ORIGIN = 'http://evil.example';

let harness: Harness;
beforeAll(async () => {
  harness = await startService();
});
afterAll(() => harness.close());
// The tests compare the outbox with an empty list and the instruction count with an exact number,
// so leftovers from an earlier test would break them.
beforeEach(() => harness.service.reset());

/**
 * Sets no Content-Type, so fetch picks it from the body: url-encoded for `URLSearchParams`,
 * multipart for `FormData`, `text/plain` for a string, and none without a body. The forgery tests
 * depend on that.
 */
const post = (path: string, init: { headers?: Record<string, string>; body?: BodyInit } = {}) =>
  fetch(`${harness.url}${path}`, { method: 'POST', redirect: 'manual', ...init });

async function portalCookie(token: string): Promise<string> {
  const response = await fetch(`${harness.url}/users/auth`, {
    headers: { Authorization: token },
    redirect: 'manual',
  });
  return response.headers.get('set-cookie')!.split(';')[0]!;
}

/**
 * Tells whether a portal session is alive: 200 while it lasts, 401 once it has ended.
 */
const portalStatus = async (cookie: string) =>
  (await fetch(`${harness.url}/controls/501`, { headers: { Cookie: cookie } })).status;

describe('posts that a page on another site could make a browser send', () => {
  // A password reset leaves a mail in the outbox, so a mutation that ran is noticed even if its
  // answer was a refusal. Its input is written inline, so the text alone is enough in a form field
  // or a link.
  const reset = `mutation { passwordReset(input: { email: "${OWNER.email}" }) { user { id } } }`;
  // What a form, or fetch in no-cors mode, can send to another origin without a preflight.
  const simpleBodies: [string, () => BodyInit | undefined][] = [
    ['a url-encoded form', () => new URLSearchParams({ query: reset })],
    [
      'a multipart form',
      () => {
        const form = new FormData();
        // `operations` and `map` are the field names of the GraphQL multipart convention, which a
        // server that takes file uploads would run as a query.
        form.set('operations', JSON.stringify({ query: reset }));
        form.set('map', '{}');
        return form;
      },
    ],
    ['JSON text sent as text/plain', () => JSON.stringify({ query: reset })],
    ['no body at all', () => undefined],
  ];

  it.each(simpleBodies)('refuse %s to /graphql, sending no mail', async (_case, body) => {
    const response = await post('/graphql', { headers: { Origin: EVIL_ORIGIN }, body: body() });
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({
      errors: [{ message: FORGERY_REFUSAL, extensions: { code: 'BAD_REQUEST' } }],
    });
    expect(harness.service.readOutbox()).toEqual([]);
  });

  it('cannot run a mutation from a link either', async () => {
    // Following a link sends a GET without a preflight, so the method itself has to rule mutations
    // out.
    const response = await fetch(`${harness.url}/graphql?query=${encodeURIComponent(reset)}`, {
      headers: { Origin: EVIL_ORIGIN },
    });
    expect(response.status).toBe(405);
    expect(harness.service.readOutbox()).toEqual([]);
  });

  it('refuse the test controls such posts', async () => {
    const before = harness.service.clock.now();
    const response = await post('/__test/clock', {
      headers: { Origin: EVIL_ORIGIN, 'Content-Type': 'text/plain' },
      body: JSON.stringify({ advance_ms: 86_400_000 }),
    });
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({ error: FORGERY_REFUSAL });
    // The clock also runs by itself, so the difference is not exactly zero; under a minute is
    // enough to tell that the day was not added.
    expect(harness.service.clock.now() - before).toBeLessThan(60_000);
  });

  it('refuse a forged sign-out, which keeps the portal session and its cookie', async () => {
    const cookie = await portalCookie(await harness.signIn());
    // Another port is another origin but the same site, so a `SameSite=Lax` cookie is still sent
    // along. The refusal has to come from the request itself, not from the cookie being absent.
    const response = await post('/users/sign_out', {
      headers: { Origin: 'http://localhost:3001', Cookie: cookie },
      body: new URLSearchParams({ a: 'b' }),
    });
    expect(response.status).toBe(403);
    // A refused call must not clear the cookie either, or the browser would be signed out all the
    // same.
    expect(response.headers.get('set-cookie')).toBeNull();
    expect(await portalStatus(cookie)).toBe(200);
  });

  it('are carried out with a JSON content type, an Authorization header or from the app', async () => {
    // A browser sends this content type to another origin only after a preflight, so it is
    // accepted even with a foreign Origin. The charset parameter must not stop it from being
    // recognised.
    const json = await post('/graphql', {
      headers: { Origin: EVIL_ORIGIN, 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ query: reset }),
    });
    expect((await json.json()).data).toEqual({ passwordReset: { user: { id: 'owner' } } });

    const token = await harness.signIn();
    // The body is a plain form, but an Authorization header also needs a preflight, so it is
    // enough by itself.
    const authorized = await post('/graphql', {
      headers: { Authorization: token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ query: '{ viewer { id } }' }),
    });
    expect((await authorized.json()).data).toEqual({ viewer: { id: 'owner' } });

    // The web build as it stands ends the portal session with its cookie alone.
    const cookie = await portalCookie(token);
    const fromApp = await post('/users/sign_out', {
      headers: { Origin: APP_ORIGIN, Cookie: cookie },
    });
    expect(fromApp.status).toBe(204);
    expect(await portalStatus(cookie)).toBe(401);

    expect(
      (await post('/__test/reset', { headers: { 'Content-Type': 'application/json' } })).status,
    ).toBe(200);
  });
});

describe('suggestions', () => {
  it.each([
    ['a misspelt input field in the variables', SIGN_IN, { input: { emial: 'a', password: 'b' } }],
    [
      'a misspelt type of a variable',
      'mutation ($input: SignInInpt!) { signIn(input: $input) { user { id } } }',
      { input: { email: 'a', password: 'b' } },
    ],
    ['a misspelt argument', '{ viewer { controllers(site_idd: "x") { edges { cursor } } } }', {}],
  ])('are not made for %s', async (_case, query, variables) => {
    const answer = await harness.gql(query, variables);
    // Without this check, an answer with no errors at all would pass the one below.
    expect(answer.errors?.length).toBeGreaterThan(0);
    expect(JSON.stringify(answer.errors)).not.toMatch(
      /Did you mean|"email"|"SignInInput"|"site_id"/,
    );
  });
});

describe('e-mail addresses', () => {
  const tooLong = `${'a'.repeat(REQUEST_LIMITS.maxEmailLength - 12)}@example.test`;

  it.each([
    ['signIn', SIGN_IN, { input: { email: tooLong, password: 'wrong' } }],
    ['passwordReset', FORGOT_PASSWORD, { input: { email: tooLong } }],
  ])(
    'longer than 254 characters are refused by %s before any counter',
    async (_case, query, variables) => {
      for (let attempt = 0; attempt < 25; attempt += 1) {
        const answer = await harness.gql(query, variables);
        expect(answer.errors?.[0]).toMatchObject({
          message: AUTH_ERRORS.emailTooLong,
          extensions: { code: 'BAD_USER_INPUT' },
        });
      }
      // 25 refusals from one client, past its limit of 20: none of them was counted.
      expect(typeof (await harness.signIn())).toBe('string');
      // Both operations are tried after either kind of refusal, so a refused address counted
      // against the other operation would show up too.
      const reset = await harness.gql(FORGOT_PASSWORD, { input: { email: OWNER.email } });
      expect(reset.errors).toBeUndefined();
    },
  );

  it('of 254 characters are still taken', async () => {
    const longest = `${'a'.repeat(REQUEST_LIMITS.maxEmailLength - 13)}@example.test`;
    expect(longest).toHaveLength(254);
    // With the space 255 characters are sent, so the address must be trimmed before it is
    // measured. The answer about credentials shows that it got past the length check.
    const answer = await harness.gql(SIGN_IN, { input: { email: `${longest} `, password: 'x' } });
    expect(answer.errors?.[0]?.message).toBe(AUTH_ERRORS.invalidCredentials);
  });
});

/** Sends the head and the first part of a body, and resolves with the answer's status. */
function partialPost(
  path: string,
  headers: Record<string, string>,
  firstPart: Buffer,
): Promise<{ status: number; closed: boolean }> {
  // `end` is never called, so the service never sees the body finish. An answer therefore proves
  // that it did not wait for the rest.
  return new Promise((resolve, reject) => {
    const request = httpRequest(`${harness.url}${path}`, { method: 'POST', headers });
    // Destroying the request can still raise an error after the answer. Rejecting a settled
    // promise does nothing then, whereas an error event without a listener would be thrown.
    request.on('error', reject);
    request.on('response', (response) => {
      resolve({
        status: response.statusCode ?? 0,
        closed: response.headers.connection === 'close',
      });
      response.resume();
      // The promised body will never be completed, so the socket is dropped instead of being left
      // open until the service closes.
      request.destroy();
    });
    request.write(firstPart);
  });
}

describe('/users/sign_out', () => {
  it('reads at most a small body', async () => {
    const token = await harness.signIn();
    const headers = { Authorization: token, 'Content-Type': 'application/octet-stream' };
    // Declared as 100 MB, of which only the first 64 KiB is ever sent: the answer comes anyway.
    const declared = await partialPost(
      '/users/sign_out',
      { ...headers, 'Content-Length': String(100 * 1024 * 1024) },
      Buffer.alloc(64 * 1024),
    );
    // The rest of the body is still unread, so the connection cannot carry another request and has
    // to be closed.
    expect(declared).toEqual({ status: 413, closed: true });
    // A chunked body declares no length, so the service can only find out that it is too long by
    // counting what arrives.
    const chunked = await partialPost(
      '/users/sign_out',
      { ...headers, 'Transfer-Encoding': 'chunked' },
      Buffer.alloc(64 * 1024),
    );
    expect(chunked).toEqual({ status: 413, closed: true });

    const small = await post('/users/sign_out', { headers, body: 'x'.repeat(512) });
    expect(small.status).toBe(204);
  });
});

describe('nested JSON', () => {
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  // The brackets inside the query string, most of them after a GraphQL `#`, must not count. The
  // outer object and `variables` take two levels, so the real depth is `variablesDepth + 2`.
  const body = (variablesDepth: number) =>
    `{"query":"query ($x: [[Int]]) { viewer { id } } # [[[[[[[[[[[[[[[[","variables":{"x":${nested(variablesDepth)}}}`;
  const send = (path: string, text: string) =>
    post(path, { headers: { 'Content-Type': 'application/json' }, body: text });

  it('is refused past the depth limit before it is parsed, brackets in strings aside', async () => {
    const limit = REQUEST_LIMITS.maxJsonDepth;
    // Exactly at the limit: (limit - 2) + 2. Counting the brackets in the string would push it
    // over. The check asks only that it is not a 400, since `$x` is declared but never used and
    // the query itself need not succeed.
    const deepest = await send('/graphql', body(limit - 2));
    expect(deepest.status).not.toBe(400);

    const deeper = await send('/graphql', body(limit - 1));
    expect(deeper.status).toBe(400);
    expect(await deeper.json()).toEqual({
      errors: [{ message: NESTING_REFUSAL, extensions: { code: 'BAD_REQUEST' } }],
    });

    const huge = await send('/graphql', body(400_000));
    expect(huge.status).toBe(400);

    // The object around the list adds one level, so this is one past the limit. The test controls
    // answer with a single `error` instead of a GraphQL `errors` list.
    const control = await send('/__test/faults', `{"clear":${nested(limit)}}`);
    expect(control.status).toBe(400);
    expect(await control.json()).toEqual({ error: NESTING_REFUSAL });
  });
});

describe('records that clients make', () => {
  it('keep at most a few portal sessions per token, the oldest going', async () => {
    const token = await harness.signIn();
    const cookies: string[] = [];
    for (let session = 0; session < RECORD_LIMITS.portalSessionsPerToken + 2; session += 1) {
      cookies.push(await portalCookie(token));
    }
    // The cookies are read only after the last one is issued, so these reads cannot affect which
    // sessions were dropped. They are in order of age, and the two over the limit are the first
    // two.
    const statuses = await Promise.all(cookies.map(portalStatus));
    expect(statuses).toEqual([
      401,
      401,
      ...Array<number>(RECORD_LIMITS.portalSessionsPerToken).fill(200),
    ]);
    // Another token's sessions are its own.
    expect(await portalStatus(await portalCookie(await harness.signIn()))).toBe(200);
  });

  it('keep the least recently used secrets of a holder only up to the limit, and end idle ones', () => {
    let now = 0;
    // A hand-moved clock, 60,000 ms of idle time and at most three secrets per holder.
    const store = new SecretStore({ now: () => now }, 60_000, 3);
    const [first, second, third] = [store.issue('a'), store.issue('a'), store.issue('a')];
    // Using `first` makes `second` the least recently used, so the fourth secret pushes out
    // `second` and not the oldest. The secret of `b` does not count against `a`.
    store.accountOf(first);
    const fourth = store.issue('a');
    const otherAccount = store.issue('b');
    expect([first, second, third, fourth, otherAccount].map((s) => store.accountOf(s))).toEqual([
      'a',
      undefined,
      'a',
      'a',
      'b',
    ]);
    // All were last used at 0, and at exactly 60,000 ms they have already ended: the limit itself
    // is too late.
    now += 60_000;
    expect(store.accountOf(first)).toBeUndefined();
    // Issuing a secret clears out the idle ones of every holder, including those nobody asked for
    // again, so only that of `c` is left.
    store.issue('c');
    expect(store.size).toBe(1);
  });

  describe('instructions', () => {
    // A function, because `harness` is not set until `beforeAll` has run, after this block has
    // been declared.
    const account = () => harness.service.world.accountByEmail(OWNER.email)!;
    const runZone = () => harness.service.world.runZone(account(), 'ctl-a-zone-1', 5)!.id;
    // Stays unfinished in these tests: it goes from status 0 to 1 as the clock moves, where a zone
    // run reaches 4.
    const neverDone = () => harness.service.world.remote(account(), '502', 'off').id;
    const read = (id: string) => harness.service.world.instruction(account(), id)?.status;

    it('are dropped once nobody has asked for them during the token idle time', () => {
      const asked = runZone();
      const forgotten = runZone();
      const idleMs = 30 * 86_400_000;
      harness.service.advanceClock(idleMs - 60_000);
      // Reading counts as asking, so this renews `asked` one minute before its 30 days are up.
      // `forgotten` must not be read here, or it would be kept as well.
      expect(read(asked)).toBe('INSTRUCTION_STATUS_4');
      harness.service.advanceClock(60_000);
      runZone();
      expect(read(forgotten)).toBeUndefined();
      expect(read(asked)).toBe('INSTRUCTION_STATUS_4');
    });

    it('are kept up to a limit per account, finished ones going first', () => {
      const unfinished = neverDone();
      const finished = runZone();
      // Lets the first zone run finish. Those made in the loop come after this step and are still
      // under way when the limit is reached.
      harness.service.advanceClock(10_000);
      // Two exist already and `newest` will be the last, so counting from 3 up to one below the
      // limit fills it exactly.
      for (let count = 3; count < RECORD_LIMITS.instructionsPerAccount; count += 1) runZone();
      const newest = neverDone();
      expect(harness.service.world.instructionCount).toBe(RECORD_LIMITS.instructionsPerAccount);

      runZone();
      expect(harness.service.world.instructionCount).toBe(RECORD_LIMITS.instructionsPerAccount);
      // The finished run gave way although `unfinished` is older.
      expect([read(unfinished), read(finished), read(newest)]).toEqual([
        'INSTRUCTION_STATUS_1',
        undefined,
        'INSTRUCTION_STATUS_0',
      ]);
      // With none finished, the oldest goes.
      runZone();
      // It was read just before and still goes, so here age decides, not last use as with the
      // secrets.
      expect(read(unfinished)).toBeUndefined();
      expect(read(newest)).toBe('INSTRUCTION_STATUS_0');
    });
  });
});
