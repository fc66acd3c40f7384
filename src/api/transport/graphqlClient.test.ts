/*
 * Checks how GraphQLClient turns what fetch gives it into data or a RequestError, which outcome it
 * reports to its listeners, when it gives up waiting and which times it passes to the server
 * clock. Each client gets its own fake fetch through the constructor, so the global one stays
 * untouched. Most answers are fixed in advance; the deadline tests can also hold one back and
 * release it later. Those tests run on fake timers, where time moves only when they advance it,
 * while the other groups use real ones.
 */
import { COMMAND_DEADLINE_MS, READ_DEADLINE_MS } from '@/lib/timings';

import { GraphQLClient } from './graphqlClient';
import { problemOf, RequestError } from './requestError';
import type { ServerClock } from './serverClock';

/**
 * The client needs no more of a document than `toString()`. Starting with `query`, this one gets
 * the read deadline.
 */
const document = { toString: () => 'query Viewer { viewer { id } }' };

/**
 * `json` is passed as a function so that a test can make the body fail or never end. The response
 * has no `headers`, so the shared server clock, which is the constructor's default, gets no sample
 * from it.
 */
const clientAnswering = (status: number, json: () => Promise<unknown>) =>
  new GraphQLClient(
    'http://host.test/graphql',
    jest.fn(async () => ({ ok: status >= 200 && status < 300, status, json }) as Response),
  );

describe('GraphQLClient answers', () => {
  it.each([
    ['data and no errors member', { data: { viewer: { id: 'v' } } }],
    ['data and an empty errors list', { data: { viewer: { id: 'v' } }, errors: [] }],
  ])('succeeds with %s', async (_, body) => {
    const client = clientAnswering(200, async () => body);
    await expect(client.request(document)).resolves.toEqual({ viewer: { id: 'v' } });
  });

  // What these rows share is the lack of both data and a real error, so the message falls back to
  // the status, even a good one: the second row fails with "The server answered with HTTP 200".
  it.each([
    ['a body that is not JSON', 502, async () => Promise.reject(new SyntaxError('<html>'))],
    ['JSON without data or errors', 200, async () => ({})],
    ['data null', 200, async () => ({ data: null })],
    ['an empty errors list and no data', 200, async () => ({ errors: [] })],
  ])('fails %s as an answered request that names no error', async (_, status, json) => {
    // Should the request succeed by mistake, its data lands in `error` and the RequestError check
    // fails.
    const error = await clientAnswering(status, json)
      .request(document)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({
      message: `The server answered with HTTP ${status}`,
      response: { status },
    });
    // No error of the client's own making: the banner tells this case from a known refusal.
    expect((error as RequestError).response?.errors).toBeUndefined();
  });

  // The missing `response` is what tells a lost connection from an answered failure.
  it('fails without a response when no answer came', async () => {
    const client = new GraphQLClient(
      'http://host.test/graphql',
      jest.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const error = await client.request(document).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).response).toBeUndefined();
  });
});

describe('GraphQLClient outcomes', () => {
  const refused = new GraphQLClient(
    'http://host.test/graphql',
    jest.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
  );
  // The two 5xx rows differ on purpose. A 503 did bring an HTTP answer, but it speaks for a
  // gateway and counts as none; a 500 comes from the service itself and shows that it can be
  // reached.
  it.each([
    ['no answer at all', refused, 'no-answer'],
    [
      "a gateway's 503",
      clientAnswering(503, async () => Promise.reject(new SyntaxError())),
      'no-answer',
    ],
    [
      "the service's own 500",
      clientAnswering(500, async () => ({ errors: [{ message: 'x' }] })),
      'answered',
    ],
    [
      'a refusal',
      clientAnswering(200, async () => ({ errors: [{ message: 'Sign in required' }] })),
      'answered',
    ],
    ['data', clientAnswering(200, async () => ({ data: { viewer: { id: 'v' } } })), 'answered'],
  ])('reports %s as %s', async (_, client, outcome) => {
    const heard: string[] = [];
    const stop = client.onOutcome((value) => heard.push(value));
    // The rejection is swallowed because only the report matters, and that is made before the
    // promise settles.
    await client.request(document).catch(() => undefined);
    stop();
    await client.request(document).catch(() => undefined);
    // A list of exactly one entry proves two things: the first request was reported once, and the
    // second, sent after `stop()`, was not heard.
    expect(heard).toEqual([outcome]);
  });
});

/**
 * Only `sample` records its calls; the other members are there to satisfy the type.
 */
const spyClock = () => ({
  sample: jest.fn<void, Parameters<ServerClock['sample']>>(),
  offsetMs: () => 0,
  toDeviceTime: (ms: number) => ms,
  reset: () => undefined,
});

describe('GraphQLClient deadlines', () => {
  // Has to come before a request is made, since the client sets its deadline timer as soon as
  // `request` is called.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const read = { toString: () => 'query Viewer { viewer { id } }' };
  // The comment line and the indent are the point: `isMutation` has to skip both to find
  // `mutation`, or this command would be given the read deadline.
  const command = {
    toString: () => '# a run\n  mutation RunManualZone($input: ManualRunZoneInput!) { x }',
  };

  /** A fetch that answers only when told to, and the signal it was given. */
  function heldFetch(clock?: ServerClock) {
    // Already filled when `request` returns, because the client calls fetch before its first
    // await.
    const held: { signal?: AbortSignal; answer?: (response: Response) => void } = {};
    // This fetch takes no notice of the abort and stays pending, so a rejection seen by a test
    // comes from the client's own deadline.
    const fetchImpl = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((resolve) => {
          held.signal = init?.signal ?? undefined;
          held.answer = resolve;
        }),
    );
    return { held, client: new GraphQLClient('http://host.test/graphql', fetchImpl, clock) };
  }

  // Follows a promise without awaiting it, which would hang while the timers stand still. Handling
  // the rejection here also keeps it from being reported as unhandled.
  const settledState = (promise: Promise<unknown>) => {
    const state: { error?: unknown; value?: unknown; done: boolean } = { done: false };
    promise.then(
      (value) => Object.assign(state, { value, done: true }),
      (error: unknown) => Object.assign(state, { error, done: true }),
    );
    return state;
  };

  it.each([
    ['a read', read, READ_DEADLINE_MS],
    ['a command', command, COMMAND_DEADLINE_MS],
  ])('aborts %s that gets no answer at its deadline, as unanswered', async (_, doc, limitMs) => {
    const { held, client } = heldFetch();
    const heard: string[] = [];
    client.onOutcome((outcome) => heard.push(outcome));
    const state = settledState(client.request(doc));

    // One millisecond short of the limit nothing may have happened; the next one has to end the
    // request. Together the two steps pin the deadline exactly.
    await jest.advanceTimersByTimeAsync(limitMs - 1);
    expect(state.done).toBe(false);
    expect(held.signal?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(state.error).toBeInstanceOf(RequestError);
    expect(problemOf(state.error).kind).toBe('no-answer');
    expect((state.error as RequestError).response).toBeUndefined();
    expect(held.signal?.aborted).toBe(true);
    expect(heard).toEqual(['no-answer']);
  });

  it('ignores an answer that comes after the deadline', async () => {
    const clock = spyClock();
    const { held, client } = heldFetch(clock);
    const heard: string[] = [];
    client.onOutcome((outcome) => heard.push(outcome));
    const state = settledState(client.request(read));

    await jest.advanceTimersByTimeAsync(READ_DEADLINE_MS);
    // A complete success with a `Date`, so that looking at it would leave traces: a second outcome
    // and a clock sample.
    held.answer?.(
      new Response(JSON.stringify({ data: { viewer: { id: 'v' } } }), {
        status: 200,
        headers: { Date: new Date().toUTCString() },
      }),
    );
    // Moves no time, but lets pending promises run, so the late answer gets its chance before the
    // checks.
    await jest.advanceTimersByTimeAsync(0);

    expect(problemOf(state.error).kind).toBe('no-answer');
    expect(heard).toEqual(['no-answer']);
    expect(clock.sample).not.toHaveBeenCalled();
  });

  it('holds to the deadline while the body of an answer is still coming', async () => {
    // Fetch has answered, but the body never ends. The timer is cleared only when the whole
    // exchange is over, so it still covers this part.
    const client = clientAnswering(200, () => new Promise<never>(() => undefined));
    const state = settledState(client.request(read));
    await jest.advanceTimersByTimeAsync(READ_DEADLINE_MS);
    expect(problemOf(state.error).kind).toBe('no-answer');
  });

  it('lets the deadline go once the answer is in', async () => {
    const client = clientAnswering(200, async () => ({ data: { viewer: { id: 'v' } } }));
    const heard: string[] = [];
    client.onOutcome((outcome) => heard.push(outcome));
    await expect(client.request(read)).resolves.toEqual({ viewer: { id: 'v' } });
    await jest.advanceTimersByTimeAsync(COMMAND_DEADLINE_MS);
    expect(heard).toEqual(['answered']);
    // The outcome list alone would not show a forgotten timer, since its callback does nothing
    // once the request has settled; the count does.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('GraphQLClient and the server clock', () => {
  // Refusals and failures are included because the sample is taken before the client looks at
  // whether the answer holds data.
  it.each([
    ['an answer', 200, { data: { viewer: { id: 'v' } } }],
    ['a refusal', 200, { errors: [{ message: 'Sign in required' }] }],
    ["the service's own 500", 500, { errors: [{ message: 'x' }] }],
  ])('measures the clock from the Date of %s', async (_, status, body) => {
    const clock = spyClock();
    const date = 'Sun, 03 Jan 2027 10:00:00 GMT';
    // A real Response this time, because the client has to read the `Date` header from it.
    const client = new GraphQLClient(
      'http://host.test/graphql',
      jest.fn(async () => new Response(JSON.stringify(body), { status, headers: { Date: date } })),
      clock,
    );
    await client.request(document).catch(() => undefined);
    expect(clock.sample).toHaveBeenCalledWith(
      Date.parse(date),
      expect.any(Number),
      expect.any(Number),
    );
    const [, sentAt, receivedAt] = clock.sample.mock.calls[0] as number[];
    // Equal times are allowed: both readings can fall within the same millisecond.
    expect(receivedAt).toBeGreaterThanOrEqual(sentAt);
  });
});
