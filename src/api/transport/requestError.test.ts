/*
 * Sends requests through the client with a made-up fetch and checks which problem each failure is
 * sorted into. A table row names an answer; failureOf turns it into a fetch result, sends one
 * request and hands back what it failed with, and problemOf reads the problem from that. Rows that
 * fit more than one kind pin down which kind wins.
 */
import { GraphQLClient } from './graphqlClient';
import { type Problem, problemOf } from './requestError';

const document = { toString: () => 'query Viewer { viewer { id } }' };

/**
 * An object without `body` is an answer whose body is not JSON, unlike `body: {}`, which decodes
 * but names no error.
 */
type Answer = { status: number; body?: unknown } | 'no connection';

const failureOf = async (answer: Answer) => {
  const fetchImpl = jest.fn(async () => {
    if (answer === 'no connection') throw new TypeError('Failed to fetch');
    const { status, body } = answer;
    return {
      ok: status >= 200 && status < 300,
      status,
      // `{ status: 502 }` has no body, so decoding rejects with a SyntaxError, as an HTML page
      // would.
      json: async () => (body === undefined ? Promise.reject(new SyntaxError('<html>')) : body),
    } as Response;
  });
  // The rejection is turned into a value, so that a row can pass the error itself to problemOf.
  return new GraphQLClient('http://host.test/graphql', fetchImpl)
    .request(document)
    .catch((e: unknown) => e);
};

/**
 * Entries are `unknown` because some rows need malformed ones, such as null or a list in place of
 * an error record.
 */
const errors = (...entries: unknown[]) => ({ data: null, errors: entries });

describe('the problem of a failed request', () => {
  // The message comes from the first entry, while the kind may come from a later one: 'Zone not
  // found' before 'Sign in required' gives session-ended with the message 'Zone not found'. A 503
  // is settled before the body counts, a 500 only after the session and lock-out tests.
  it.each<[string, Answer, Problem]>([
    ['no connection', 'no connection', { kind: 'no-answer', temporary: true }],
    ["a gateway's 502 page", { status: 502 }, { kind: 'no-answer', temporary: true }],
    [
      "a gateway's 503, whatever its body says",
      { status: 503, body: errors({ message: 'Sign in required' }) },
      { kind: 'no-answer', temporary: true },
    ],
    [
      "the service's own 500",
      { status: 500, body: errors({ message: 'Service unavailable' }) },
      { kind: 'server-error', temporary: true, message: 'Service unavailable' },
    ],
    ['a 500 page', { status: 500 }, { kind: 'server-error', temporary: true }],
    [
      'an ended session, even behind another error',
      { status: 200, body: errors({ message: 'Zone not found' }, { message: 'Sign in required' }) },
      { kind: 'session-ended', temporary: false, message: 'Zone not found' },
    ],
    [
      'a 500 that says the session ended',
      { status: 500, body: errors({ message: 'Sign in required' }) },
      { kind: 'session-ended', temporary: false, message: 'Sign in required' },
    ],
    [
      'a lock-out by its text',
      { status: 200, body: errors({ message: 'Too many attempts, try again later' }) },
      { kind: 'too-many-attempts', temporary: true, message: 'Too many attempts, try again later' },
    ],
    [
      'a lock-out by its code',
      { status: 200, body: errors({ message: 'Slow down', extensions: { code: 'RATE_LIMITED' } }) },
      { kind: 'too-many-attempts', temporary: true, message: 'Slow down' },
    ],
    [
      'a worded refusal beside partial data',
      { status: 200, body: { data: { viewer: null }, errors: [{ message: 'Zone not found' }] } },
      { kind: 'refused', temporary: false, message: 'Zone not found' },
    ],
    [
      'a refusal whose message is not a text',
      { status: 200, body: errors({ message: 5 }, null) },
      { kind: 'refused', temporary: false, message: '' },
    ],
    [
      'errors that are lists, not error records',
      { status: 200, body: errors(['Zone not found']) },
      { kind: 'unknown', temporary: false },
    ],
    [
      'data null and no errors',
      { status: 200, body: { data: null } },
      { kind: 'unknown', temporary: false },
    ],
    ['a bare 401', { status: 401, body: {} }, { kind: 'unknown', temporary: false }],
  ])('%s', async (_, answer, problem) => {
    expect(problemOf(await failureOf(answer))).toEqual(problem);
  });

  it('is unknown for what no request failed with', () => {
    expect(problemOf(new Error('boom'))).toEqual({ kind: 'unknown', temporary: false });
    expect(problemOf(undefined)).toEqual({ kind: 'unknown', temporary: false });
  });
});
