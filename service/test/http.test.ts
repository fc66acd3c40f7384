/*
 * Exercises the service over real HTTP: cross-origin headers, the Date header, injected faults and
 * the control endpoints under /__test. One service is started for the whole run and shared through
 * `harness`, while its state is reset and a new token taken before each test. Raw `fetch` is used
 * where headers, methods or aborting matter, `harness.gql` where the status and the GraphQL answer
 * are enough. Faults are armed before the request they should hit and are used up by it, so the
 * order of requests within a test is part of what it checks.
 */
import { APP_ORIGIN, readDocument, startService, type Harness } from './helpers';

const CURRENT_USER = readDocument('GetCurrentUser');
const DETAILS = readDocument('GetControllerDetails');

let harness: Harness;
let token: string;

beforeAll(async () => {
  harness = await startService();
});
afterAll(() => harness.close());
beforeEach(async () => {
  // Tests move the clock and change records without undoing it, so each starts with a reset; the
  // token is taken after it, so that it belongs to the state the test runs on.
  harness.service.reset();
  token = await harness.signIn();
});

describe('CORS of /graphql', () => {
  // Node's `fetch` sends no preflight of its own and lets `Origin` be set, so the request a
  // browser would make before the real POST is written out here.
  const preflight = (origin: string) =>
    fetch(`${harness.url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });

  it('answers the preflight of an allowed origin by reflecting it', async () => {
    const response = await preflight(APP_ORIGIN);
    expect(response.status).toBe(204);
    // `Headers` yields lower-case names, hence the lower-case keys. `vary` must be exactly
    // `Origin`, because the answer differs by origin and a cache must not hand one origin's answer
    // to another.
    expect(Object.fromEntries(response.headers)).toMatchObject({
      'access-control-allow-origin': APP_ORIGIN,
      'access-control-allow-credentials': 'true',
      'access-control-allow-headers': 'Authorization, Content-Type',
      'access-control-allow-methods': expect.stringContaining('POST'),
      vary: 'Origin',
    });
  });

  // The last case is the text `null`, which browsers send for opaque origins such as sandboxed
  // frames; it is not a missing header.
  it.each(['http://evil.example', 'http://localhost:3001', 'null'])(
    'refuses the preflight of %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(403);
      // `get` gives null only for an absent header, so an origin reflected as the text "null"
      // would fail here.
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      expect(response.headers.get('access-control-allow-credentials')).toBeNull();
    },
  );

  it('marks answers for the allowed origin only', async () => {
    const post = (origin: string) =>
      fetch(`${harness.url}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token, Origin: origin },
        body: JSON.stringify({ query: CURRENT_USER }),
      });
    const allowed = await post(APP_ORIGIN);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    // The app's clock is set from the service's Date, which the page reads only when exposed.
    expect(allowed.headers.get('access-control-expose-headers')).toBe('Date');
    // A missing header becomes an empty string, which parses to NaN and fails too.
    expect(Date.parse(allowed.headers.get('date') ?? '')).not.toBeNaN();
    const foreign = await post('http://evil.example');
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    expect(foreign.headers.get('access-control-expose-headers')).toBeNull();
  });
});

describe('the Date of answers', () => {
  it("stamps GraphQL answers with the service clock's time", async () => {
    // One hour ahead, so a Date taken from the machine's own clock would miss by about 3,600,000
    // ms.
    harness.service.advanceClock(3_600_000);
    const response = await fetch(`${harness.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ query: CURRENT_USER }),
    });
    const stamped = Date.parse(response.headers.get('date') ?? '');
    // The header carries whole seconds, so up to 999 ms are lost before the request's own time is
    // added; 2,000 leaves room for both.
    expect(Math.abs(stamped - harness.service.clock.now())).toBeLessThan(2000);
  });
});

describe('fault switches', () => {
  it('answers HTTP 500 with GraphQL errors to the named operation only, once', async () => {
    harness.service.armFault('GetControllerDetails', 'http500', { message: 'Boom' });
    // Sent while the fault is armed, to show that another operation neither suffers it nor uses it
    // up.
    expect((await harness.gql(CURRENT_USER, {}, token)).status).toBe(200);

    const failed = await harness.gql(DETAILS, { id: 'ctl-a' }, token);
    // `toEqual` compares the whole answer, so any data beside the error would fail.
    expect(failed).toEqual({ status: 500, errors: [{ message: 'Boom' }] });
    const next = await harness.gql(DETAILS, { id: 'ctl-a' }, token);
    expect(next.data.viewer.controller.id).toBe('ctl-a');
  });

  it('adds an error to real data for a partial answer', async () => {
    harness.service.armFault('GetControllerDetails', 'partial', { count: 2 });
    for (let request = 0; request < 2; request += 1) {
      const answer = await harness.gql(DETAILS, { id: 'ctl-a' }, token);
      expect(answer.status).toBe(200);
      expect(answer.data.viewer.controller.id).toBe('ctl-a');
      expect(answer.errors).toEqual([{ message: 'Injected fault' }]);
    }
    // With a count of 2, the loop's two requests used the fault up and the third is clean.
    expect((await harness.gql(DETAILS, { id: 'ctl-a' }, token)).errors).toBeUndefined();
  });

  it('drops the connection without an answer', async () => {
    harness.service.armFault('*', 'drop');
    await expect(harness.gql(CURRENT_USER, {}, token)).rejects.toThrow();
    expect((await harness.gql(CURRENT_USER, {}, token)).data.viewer.id).toBe('owner');
  });

  it('holds a hung request unanswered while the next one is answered', async () => {
    harness.service.armFault('GetCurrentUser', 'hang');
    // Not awaited, and sent before the next request, because the fault strikes only once and must
    // land on this one. The 300 ms signal ends the wait; without it the promise would stay
    // pending.
    const hung = fetch(`${harness.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ query: CURRENT_USER }),
      signal: AbortSignal.timeout(300),
    });
    expect((await harness.gql(CURRENT_USER, {}, token)).data.viewer.id).toBe('owner');
    await expect(hung).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  it('are off unless the service is created with controls', async () => {
    // Controls are chosen at start, so this needs a service of its own, closed in `finally` even
    // when an expectation fails.
    const plain = await startService({ controls: false });
    try {
      expect(() => plain.service.armFault('*', 'drop')).toThrow(/controls/);
      const response = await fetch(`${plain.url}/__test/reset`, { method: 'POST' });
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('test endpoints', () => {
  const control = async (action: string, body?: unknown) => {
    const response = await fetch(`${harness.url}/__test/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is parsed whatever the status, so refusals must answer JSON as well.
    return { status: response.status, body: (await response.json()) as any };
  };

  it('arms a fault by operation name and clears it', async () => {
    const armed = await control('faults', {
      operation: 'GetCurrentUser',
      kind: 'http500',
      count: 3,
    });
    expect(armed.body.faults).toEqual([
      { operation: 'GetCurrentUser', kind: 'http500', remaining: 3, message: 'Injected fault' },
    ]);
    expect((await harness.gql(CURRENT_USER, {}, token)).status).toBe(500);
    // One of the three strikes is spent by now; the 200 that follows therefore comes from clearing
    // the other two, not from running out.
    expect((await control('faults', { clear: true })).body.faults).toEqual([]);
    expect((await harness.gql(CURRENT_USER, {}, token)).status).toBe(200);
  });

  it('advances the clock, reads the outbox and resets the world', async () => {
    const before = harness.service.clock.now();
    const advanced = await control('clock', { advance_ms: 60_000 });
    // At least, not exactly: the clock keeps running between the two readings.
    expect(Date.parse(advanced.body.now) - before).toBeGreaterThanOrEqual(60_000);

    await harness.gql(readDocument('ForgotPasswordMutation'), {
      input: { email: 'owner@example.test' },
    });
    // The answer still holds the messages it clears; the next reading finds none.
    const outbox = await control('outbox', { clear: true });
    expect(outbox.body.messages).toHaveLength(1);
    expect((await control('outbox')).body.messages).toEqual([]);

    await harness.gql(
      readDocument('SetRemoteOnStatus'),
      { input: { controller_id: '503' } },
      token,
    );
    expect((await control('reset')).status).toBe(200);
    const fresh = await harness.signIn();
    const details = await harness.gql(DETAILS, { id: 'ctl-now' }, fresh);
    expect(details.data.viewer.controller.run_status).toBe('RUN_STATUS_2');
    // The clock was a minute ahead, so a reset that left it alone would give about 60,000 here.
    expect(harness.service.clock.now() - Date.now()).toBeLessThan(1_000);
  });

  it('holds the clock still until told to let it flow, and never moves it back', async () => {
    const frozen = Date.parse((await control('clock', { freeze: true })).body.now);
    // Real time has to pass, or a running clock could still show the same millisecond.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(harness.service.clock.now()).toBe(frozen);
    const stepped = Date.parse((await control('clock', { advance_ms: 1_000 })).body.now);
    // Exact, since a frozen clock moves only by the step it is given.
    expect(stepped).toBe(frozen + 1_000);
    const flowing = Date.parse((await control('clock', { freeze: false })).body.now);
    expect(flowing).toBeGreaterThanOrEqual(stepped);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(harness.service.clock.now()).toBeGreaterThan(flowing);
    await control('reset');
    expect(Math.abs(harness.service.clock.now() - Date.now())).toBeLessThan(1_000);
  });

  // A known action with bad values gives 400, an unknown action 404; the first column only fills
  // the test's title.
  it.each([
    ['an unknown fault kind', 'faults', { operation: 'X', kind: 'slow' }, 400],
    ['a clock moving back', 'clock', { advance_ms: -1 }, 400],
    ['an unknown action', 'explode', {}, 404],
  ])('refuses %s', async (_case, action, body, status) => {
    expect((await control(action, body)).status).toBe(status);
  });
});
