import { Agent, request as httpRequest } from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { QUERY_LIMIT_CODE } from '../src';
import { RECORD_LIMITS } from '../src/limits';
import { OWNER, readDocument, startService, type Harness } from './helpers';
import { HOSTILE_DOCUMENTS, type HostileName } from './hostile';

// Loopback only, bounded in requests and time: the flood stops by itself.
const MAX_HOSTILE_REQUESTS = 2_000;
const FLOOD_MS = 2_500;
const SENDERS = 2;
const PROBE_GAP_MS = 20;

const FLOOD: HostileName[] = [
  '8,000 duplicate fields',
  '50,000 duplicate fields',
  '1,000 duplicate fields (past the token limit, short enough to be read)',
  '2,000 fragment spreads',
  '700 fragment spreads',
  '5,000 nested inline fragments',
  '300 aliased site pages of 100 aliased reports',
];

let harness: Harness;
beforeAll(async () => {
  harness = await startService();
});
afterAll(() => harness.close());

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('answers a viewer query within 100 ms while hostile documents and deep bodies pour in', async () => {
  const token = await harness.signIn();
  const currentUser = readDocument('GetCurrentUser');
  // Each copy differs by a trailing comment, so that no cache on the service can spare it the work.
  const bodies = FLOOD.map((name) => JSON.stringify({ query: HOSTILE_DOCUMENTS[name] }));
  // And a body of 0.8 MB nested 400,000 deep, which costs the JSON parser many times a flat one.
  const nested = `{"query":"{ viewer { id } }","variables":{"x":${'['.repeat(400_000)}${']'.repeat(400_000)}}}`;
  const hostileBody = (n: number) => {
    if (n % (bodies.length + 1) === bodies.length) return nested;
    const body = bodies[n % (bodies.length + 1)]!;
    return `${body.slice(0, -2)} # ${n}"}`;
  };

  let sent = 0;
  let flooding = true;
  const codes = new Map<string, number>();
  const sender = async () => {
    while (flooding && sent < MAX_HOSTILE_REQUESTS) {
      const body = hostileBody(sent);
      sent += 1;
      const response = await fetch(`${harness.url}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      const answer = (await response.json()) as { errors?: { extensions?: { code?: string } }[] };
      const code = answer.errors?.[0]?.extensions?.code ?? 'none';
      codes.set(code, (codes.get(code) ?? 0) + 1);
    }
  };
  const flood = Array.from({ length: SENDERS }, sender);

  const latencies: number[] = [];
  const until = performance.now() + FLOOD_MS;
  await pause(PROBE_GAP_MS);
  while (performance.now() < until && sent < MAX_HOSTILE_REQUESTS) {
    const started = performance.now();
    const answer = await harness.gql(currentUser, {}, token);
    latencies.push(performance.now() - started);
    expect(answer.data?.viewer.id).toBe('owner');
    await pause(PROBE_GAP_MS);
  }
  flooding = false;
  await Promise.all(flood);

  expect([...codes.keys()].sort()).toEqual(['BAD_REQUEST', QUERY_LIMIT_CODE]);
  expect(sent).toBeGreaterThan(100);
  expect(latencies.length).toBeGreaterThan(20);
  // The 95th percentile, so that one pause of a busy test machine does not decide the outcome.
  const sorted = [...latencies].sort((a, b) => a - b);
  expect(sorted[Math.floor(sorted.length * 0.95)]).toBeLessThan(100);
}, 20_000);

// The collector, which jest does not expose: the flag is read when a new context is made.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function heapAfterCollection(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

/** Runs `count` requests, `width` at a time. */
async function pool(count: number, width: number, one: (n: number) => Promise<unknown>) {
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < count) await one(next++);
    }),
  );
}

interface Sent {
  status: number;
  body: string;
}

/** A request from a chosen loopback address, as many clients would send it. */
function sendFrom(
  agent: Agent | false,
  path: string,
  headers: Record<string, string>,
  body: string | Buffer,
  options: { endBody?: boolean } = {},
): Promise<Sent> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      { host: '127.0.0.1', port: new URL(harness.url).port, path, method: 'POST', headers, agent },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() });
          if (!options.endBody) request.destroy();
        });
      },
    );
    request.on('error', reject);
    if (options.endBody === false) request.write(body);
    else request.end(body);
  });
}

it('keeps its heap where it was after thousands of records, long addresses and big sign-outs', async () => {
  const ROUNDS = 3_000;
  const token = await harness.signIn();
  const json = { 'Content-Type': 'application/json', Authorization: token };
  const runZone = readDocument('RunManualZone');
  const forgot = readDocument('ForgotPasswordMutation');
  const signIn = readDocument('SignInMutation');
  const agents = Array.from(
    { length: 50 },
    (_, n) => new Agent({ keepAlive: true, localAddress: `127.0.0.${n + 2}` }),
  );
  const longAddress = (n: number) => `${n}-${'x'.repeat(64 * 1024)}@example.test`;

  const round = async (count: number) => {
    // Commands, each with an instruction of its own.
    await pool(count, 8, async (n) => {
      const answer = await harness.gql(
        runZone,
        { input: { zone_id: 'ctl-a-zone-1', run_time: 1 + (n % 50) } },
        token,
      );
      expect(answer.data?.manualRunZone?.instruction?.id).toEqual(expect.any(String));
    });
    // Portal sessions, all opened with the one token.
    await pool(count, 8, async () => {
      const response = await fetch(`${harness.url}/users/auth`, {
        headers: { Authorization: token },
        redirect: 'manual',
      });
      expect(response.status).toBe(302);
    });
    // Made-up addresses of 64 KiB, from many client addresses so that no client is held back.
    await pool(count, 8, async (n) => {
      const [query, input] =
        n % 2
          ? [forgot, { email: longAddress(n) }]
          : [signIn, { email: longAddress(n), password: 'x' }];
      const answer = await sendFrom(
        agents[n % agents.length]!,
        '/graphql',
        { 'Content-Type': 'application/json' },
        JSON.stringify({ query, variables: { input } }),
      );
      expect(JSON.parse(answer.body).errors[0].extensions.code).toBe('BAD_USER_INPUT');
    });
    // Sign-outs that say they carry 100 MB.
    await pool(count, 8, async () => {
      const answer = await sendFrom(
        false,
        '/users/sign_out',
        { ...json, 'Content-Length': String(100 * 1024 * 1024) },
        Buffer.alloc(16 * 1024),
        { endBody: false },
      );
      expect(answer.status).toBe(413);
    });
  };

  // A first small round, so that what is made once (code, caches, pools) is there before measuring.
  await round(50);
  const before = heapAfterCollection();
  await round(ROUNDS);
  const after = heapAfterCollection();
  agents.forEach((agent) => agent.destroy());

  expect(harness.service.world.instructionCount).toBeLessThanOrEqual(
    RECORD_LIMITS.instructionsPerAccount,
  );
  expect(harness.service.world.portalSessions.size).toBeLessThanOrEqual(
    RECORD_LIMITS.portalSessionsPerToken,
  );
  // Within a few MB: the kept instructions (about 0.5 KB each) and the garbage of the run.
  expect((after - before) / 1024 / 1024).toBeLessThan(4);
  expect(typeof (await harness.signIn(OWNER))).toBe('string');
}, 120_000);
