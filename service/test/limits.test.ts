/*
 * Holds the request limits between two sides: the client's own documents must stay well below
 * them, and the oversized documents must be refused by them. The first half works without a
 * server, measuring each document and the nesting of its variables against the schema and
 * comparing the results with QUERY_LIMITS and REQUEST_LIMITS. The second half sends documents to a
 * running service and checks the refusal, its speed and what error answers reveal. Adding a client
 * document or changing the schema can therefore fail tests here even if no limit was touched.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { maxDirectivesRule } from '@escape.tech/graphql-armor-max-directives';
import { MaxTokensParserWLexer } from '@escape.tech/graphql-armor-max-tokens';
import {
  buildSchema,
  getNamedType,
  isInputObjectType,
  isListType,
  isNonNullType,
  parse,
  typeFromAST,
  validate,
  type GraphQLInputType,
  type GraphQLSchema,
} from 'graphql';

import { QUERY_LIMIT_CODE, QUERY_LIMITS } from '../src';
import { REQUEST_LIMITS } from '../src/limits';
import { loadTypeDefs } from '../src/schema';
import { DOCUMENTS_DIR, startService, type Harness } from './helpers';
import { HOSTILE_DOCUMENTS, type HostileName } from './hostile';

// "Far below": no client document may use more than a third of any limit.
const HEADROOM = 3;

/**
 * Used as the key set of both measure and LIMIT_OF, so a new measure does not compile until each
 * has a value for it.
 */
type Measure = 'characters' | 'tokens' | 'depth' | 'aliases' | 'directives' | 'cost';

/** What a document asks, counted by the same library rules that enforce the limits. */
function measure(source: string): Record<Measure, number> {
  // With no upper bound the parser counts tokens without stopping. The count is complete only
  // after parseDocument has run.
  const parser = new MaxTokensParserWLexer(source, { n: Infinity });
  const document = parser.parseDocument();
  const found: Partial<Record<Measure, number>> = {};
  // Each rule reports its count through onAccept when a document is within its limit. As the
  // limits passed below are infinite, the callback serves purely to store the number under the
  // given name.
  const record = (name: Measure) => ({
    onAccept: [(_context: unknown, { n }: { n: number }) => (found[name] = n)],
  });
  // Passing a list replaces the standard validation rules, so just these four run, and they fill
  // found as they go.
  const errors = validate(buildSchema(loadTypeDefs()), document, [
    maxDepthRule({ n: Infinity, ...record('depth') }),
    maxAliasesRule({ n: Infinity, ...record('aliases') }),
    maxDirectivesRule({ n: Infinity, ...record('directives') }),
    costLimitRule({ maxCost: Infinity, ...record('cost') }),
  ]);
  expect(errors).toEqual([]);
  // A rule that reported nothing yields NaN, and NaN compares false with every limit, so a missing
  // count fails the test and does not pass as zero.
  return {
    characters: source.length,
    tokens: parser.tokenCount,
    depth: found.depth ?? NaN,
    aliases: found.aliases ?? NaN,
    directives: found.directives ?? NaN,
    cost: found.cost ?? NaN,
  };
}

const LIMIT_OF: Record<Measure, number> = {
  characters: QUERY_LIMITS.maxCharacters,
  tokens: QUERY_LIMITS.maxTokens,
  depth: QUERY_LIMITS.maxDepth,
  aliases: QUERY_LIMITS.maxAliases,
  directives: QUERY_LIMITS.maxDirectives,
  cost: QUERY_LIMITS.maxCost,
};

describe('the limits against the client', () => {
  const documents = readdirSync(DOCUMENTS_DIR).filter((file) => file.endsWith('.graphql'));

  it('reads every client document', () => {
    // A floor on the number of files, so that a moved or half-empty directory does not pass
    // unnoticed.
    expect(documents.length).toBeGreaterThanOrEqual(16);
  });

  it.each(documents)('%s stays far below every limit', (file) => {
    const asked = measure(readFileSync(path.join(DOCUMENTS_DIR, file), 'utf8'));
    for (const [name, value] of Object.entries(asked) as [Measure, number][]) {
      // Wrapped in an object so that a failure names the measure and not just true and false. With
      // a limit of 30, a value of 10 passes (10 * 3 = 30) and 11 fails (33).
      expect({ [name]: value * HEADROOM <= LIMIT_OF[name] }).toEqual({ [name]: true });
    }
  });
});

/** How deep a JSON value of this input type can nest: objects and arrays count, scalars do not. */
function inputDepth(type: GraphQLInputType, seen: ReadonlySet<string> = new Set()): number {
  // Non-null is a mark in the schema and adds no level to the JSON.
  if (isNonNullType(type)) return inputDepth(type.ofType, seen);
  // A list of input objects that hold only scalars gives 1 for the array and 1 for the object, so
  // 2.
  if (isListType(type)) return 1 + inputDepth(type.ofType, seen);
  if (!isInputObjectType(type)) return 0;
  // A type that holds itself can nest without end; no client variable may be one.
  expect(seen.has(type.name)).toBe(false);
  // The names on the path from the root to this type, not all those met so far. Two sibling fields
  // may share a type; only a type found again inside itself fails the check above.
  const inner = [...seen, type.name];
  const fields = Object.values(type.getFields()).map((field) =>
    inputDepth(field.type, new Set(inner)),
  );
  // The 0 covers a type without fields, for which Math.max alone would give minus infinity.
  return 1 + Math.max(0, ...fields);
}

/** The deepest request body the client sends with this document: the request, its variables, their values. */
function bodyDepth(schema: GraphQLSchema, source: string): number {
  // Fragments declare no variables and contribute nothing.
  const variables = parse(source).definitions.flatMap((definition) =>
    definition.kind === 'OperationDefinition' ? (definition.variableDefinitions ?? []) : [],
  );
  // Without variables the body is a single flat object.
  if (variables.length === 0) return 1;
  const depths = variables.map((variable) => {
    const type = typeFromAST(schema, variable.type as never) as GraphQLInputType | undefined;
    // A type name the schema lacks gives undefined, which inputDepth would count as 0 like a
    // scalar. It has to fail here instead.
    expect(getNamedType(type)).toBeDefined();
    return inputDepth(type!);
  });
  // The 2 stands for the request object and the variables object inside it. One variable holding a
  // flat input object makes 2 + 1 = 3, which calls for a JSON limit of at least 9.
  return 2 + Math.max(...depths);
}

describe('the JSON depth limit against the client', () => {
  const schema = buildSchema(loadTypeDefs());
  const documents = readdirSync(DOCUMENTS_DIR).filter((file) => file.endsWith('.graphql'));

  it('is three times the deepest body of any client document, or more', () => {
    const depths = documents.map((file) =>
      bodyDepth(schema, readFileSync(path.join(DOCUMENTS_DIR, file), 'utf8')),
    );
    expect(Math.max(...depths) * HEADROOM).toBeLessThanOrEqual(REQUEST_LIMITS.maxJsonDepth);
  });
});

describe('documents past a limit', () => {
  let harness: Harness;
  let token: string;
  beforeAll(async () => {
    harness = await startService();
    token = await harness.signIn();
  });
  afterAll(() => harness.close());

  // Times the full round trip, with HTTP and the reading of the answer included, not the
  // validation alone.
  async function timed(query: string) {
    const started = performance.now();
    const answer = await harness.gql(query, {}, token);
    return { answer, ms: performance.now() - started };
  }

  it.each(Object.keys(HOSTILE_DOCUMENTS) as HostileName[])(
    'refuses %s before running it',
    async (name) => {
      const { answer } = await timed(HOSTILE_DOCUMENTS[name]);
      // A GraphQL answer has no data entry when execution never began; a failure while running
      // would usually leave data, even if null.
      expect(answer.data).toBeUndefined();
      expect(answer.errors).toEqual([
        { message: expect.stringMatching(/limit of \d+/), extensions: { code: QUERY_LIMIT_CODE } },
      ]);
    },
  );

  it.each([
    '8,000 duplicate fields',
    '1,000 duplicate fields (past the token limit, short enough to be read)',
    '300 aliased site pages of 100 aliased reports',
    '20 aliases',
  ] as HostileName[])('answers %s within 100 ms', async (name) => {
    // The fastest of three, so that a busy machine does not decide the outcome.
    const times: number[] = [];
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const { answer, ms } = await timed(HOSTILE_DOCUMENTS[name]);
      // Checked on each attempt, so a quick failure for some other reason does not count as a fast
      // refusal.
      expect(answer.errors?.[0]?.extensions?.code).toBe(QUERY_LIMIT_CODE);
      times.push(ms);
    }
    expect(Math.min(...times)).toBeLessThan(100);
  });

  it('still answers the largest document within the limits', async () => {
    // The text around the fields takes five tokens: two opening braces, viewer and two closing
    // braces. If the limit were 1,000, there would be 994 fields and 999 tokens in total. Repeated
    // fields merge into one, hence the single id in the answer.
    const { answer } = await timed(
      `{ viewer { ${Array(QUERY_LIMITS.maxTokens - 6)
        .fill('id')
        .join(' ')} } }`,
    );
    expect(answer.data).toEqual({ viewer: { id: 'owner' } });
  });
});

describe('what answers give away', () => {
  let harness: Harness;
  beforeAll(async () => {
    // Controls are off here because they change what is revealed, as the introspection test below
    // shows.
    harness = await startService({ controls: false });
  });
  afterAll(() => harness.close());

  it('answers a body that is not JSON without echoing it or naming the parser', async () => {
    // Sent with fetch directly, since gql always produces valid JSON. The marker sits where
    // parsing breaks, the part a parser's own message would be likely to quote.
    const response = await fetch(`${harness.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"query": "{ viewer { id } }", secret-marker',
    });
    expect(response.status).toBe(400);
    const text = await response.text();
    expect(JSON.parse(text)).toEqual({
      errors: [{ message: 'POST body sent invalid JSON.', extensions: { code: 'BAD_REQUEST' } }],
    });
    expect(text).not.toMatch(/secret-marker|SyntaxError|originalError|stack/);
  });

  it('suggests no field names', async () => {
    // One swap away from a real field name, which is when the graphql library would normally add
    // its suggestion to the message.
    const answer = await harness.gql('{ viewer { emial } }');
    expect(answer.errors?.[0]?.message).toMatch(/Cannot query field "emial"/);
    expect(answer.errors?.[0]?.message).not.toMatch(/Did you mean|"email"/);
  });

  it('answers no introspection without the test controls, and does with them', async () => {
    const query = '{ __schema { queryType { name } } }';
    const refused = await harness.gql(query);
    expect(refused.data).toBeUndefined();
    // Refused during validation, so the answer has errors and no data.
    expect(refused.errors?.[0]?.extensions?.code).toBe('GRAPHQL_VALIDATION_FAILED');

    const testing = await startService({ controls: true });
    try {
      expect((await testing.gql(query)).data).toEqual({
        __schema: { queryType: { name: 'Query' } },
      });
    } finally {
      await testing.close();
    }
  });

  // __typename is a meta field that clients ask for in ordinary queries, so blocking introspection
  // must leave it working.
  it('keeps __typename, which is no introspection', async () => {
    const answer = await harness.gql('{ __typename }');
    expect(answer.data).toEqual({ __typename: 'Query' });
  });

  it('masks an unexpected failure as a generic error', async () => {
    const failing = await startService({ controls: false });
    try {
      const token = await failing.signIn();
      // Set after the sign-in, so only the query meets the failure. It sits on the world of a
      // service made for this test, which keeps the shared harness out of it.
      jest.spyOn(failing.service.world, 'sitesOf').mockImplementation(() => {
        throw new Error('internal detail /srv/world.ts');
      });
      const answer = await failing.gql('{ viewer { sites { edges { cursor } } } }', {}, token);
      // The whole answer is searched, not just the message, because details could also leak
      // through extensions.
      expect(JSON.stringify(answer)).not.toMatch(/internal detail|world\.ts|stack/);
      expect(answer.errors?.[0]).toMatchObject({
        message: 'Unexpected error.',
        extensions: { code: 'INTERNAL_SERVER_ERROR' },
      });
    } finally {
      await failing.close();
    }
  });
});
