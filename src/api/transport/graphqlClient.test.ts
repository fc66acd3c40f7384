import { GraphQLClient } from './graphqlClient';
import { RequestError } from './requestError';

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

  it.each([
    ['a body that is not JSON', 502, async () => Promise.reject(new SyntaxError('<html>'))],
    ['JSON without data or errors', 200, async () => ({})],
    ['data null', 200, async () => ({ data: null })],
    ['an empty errors list and no data', 200, async () => ({ errors: [] })],
  ])('fails %s as an answered request that names no error', async (_, status, json) => {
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
    expect((error as RequestError).response).toBeUndefined();
  });
});
