import { QUERY_LIMIT_CODE } from '../src';
import { readDocument, startService, type Harness } from './helpers';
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

it('answers a viewer query within 100 ms while hostile documents pour in', async () => {
  const token = await harness.signIn();
  const currentUser = readDocument('GetCurrentUser');
  // Each copy differs by a trailing comment, so that no cache on the service can spare it the work.
  const bodies = FLOOD.map((name) => JSON.stringify({ query: HOSTILE_DOCUMENTS[name] }));
  const hostileBody = (n: number) => {
    const body = bodies[n % bodies.length]!;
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

  expect([...codes.keys()]).toEqual([QUERY_LIMIT_CODE]);
  expect(sent).toBeGreaterThan(100);
  expect(latencies.length).toBeGreaterThan(20);
  // The 95th percentile, so that one pause of a busy test machine does not decide the outcome.
  const sorted = [...latencies].sort((a, b) => a - b);
  expect(sorted[Math.floor(sorted.length * 0.95)]).toBeLessThan(100);
}, 20_000);
