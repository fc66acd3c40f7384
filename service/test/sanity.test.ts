/*
 * Checks that graphql-yoga loads and answers a one-field query in process through its own `fetch`,
 * without opening a port or using the network.
 */
import { createSchema, createYoga } from 'graphql-yoga';
it('yoga loads', async () => {
  const yoga = createYoga({
    schema: createSchema({
      typeDefs: 'type Query { a: Int }',
      resolvers: { Query: { a: () => 1 } },
    }),
  });
  const res = await yoga.fetch('http://x/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: '{ a }' }),
  });
  expect(await res.json()).toEqual({ data: { a: 1 } });
});
