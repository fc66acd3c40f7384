/*
 * Checks what `GraphQLClient` makes of each kind of answer: the data it resolves with, the
 * `RequestError` it rejects with, and the outcome it tells its listeners. A fake fetch passed to
 * the constructor supplies status and body, so nothing goes over the network.
 */
import { GraphQLClient } from './graphqlClient';
import { RequestError } from './requestError';

/**
 * The client only calls `toString` on a document, so a plain object will do.
 */
const document = { toString: () => 'query Viewer { viewer { id } }' };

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

  // All four rows are answered requests without usable data, so the message falls back to the
  // status, 502 in the first row and 200 in the others.
  it.each([
    ['a body that is not JSON', 502, async () => Promise.reject(new SyntaxError('<html>'))],
    ['JSON without data or errors', 200, async () => ({})],
    ['data null', 200, async () => ({ data: null })],
    ['an empty errors list and no data', 200, async () => ({ errors: [] })],
  ])('fails %s as an answered request that names no error', async (_, status, json) => {
    // If the request wrongly succeeded, `error` would hold its data and the instance check would
    // fail.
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

  it('fails without a response when no answer came', async () => {
    const client = new GraphQLClient(
      'http://host.test/graphql',
      jest.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const error = await client.request(document).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    // A missing `response` is what marks a request that got no answer.
    expect((error as RequestError).response).toBeUndefined();
  });
});

describe('GraphQLClient outcomes', () => {
  const refused = new GraphQLClient(
    'http://host.test/graphql',
    jest.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
  );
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
    // The second request goes out after `stop`, so a listener that was still registered would
    // leave two entries in `heard` instead of one. Both rejections are swallowed because only the
    // reported outcome matters here.
    const heard: string[] = [];
    const stop = client.onOutcome((value) => heard.push(value));
    await client.request(document).catch(() => undefined);
    stop();
    await client.request(document).catch(() => undefined);
    expect(heard).toEqual([outcome]);
  });
});
