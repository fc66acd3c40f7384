import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';
import { GraphQLError, NoSchemaIntrospectionCustomRule } from 'graphql';
import type { Plugin } from 'graphql-yoga';

/**
 * What one GraphQL document may ask before it is executed. The client's own documents use about a
 * third of each of these or less (a test checks every one of them); the README gives the reasons.
 */
export const QUERY_LIMITS = {
  /** Characters of the document text; also bounds what the parse cache can hold. */
  maxCharacters: 8_192,
  /** Lexical tokens, counted while parsing, so an oversized document is never validated. */
  maxTokens: 250,
  /** Nested selections, inline fragments and fragment spreads included. */
  maxDepth: 30,
  maxAliases: 15,
  maxDirectives: 10,
  /** graphql-armor's cost: 2 per object field and 1 per scalar, times 1.5 per level of nesting. */
  maxCost: 1_500,
} as const;

/** Sign-in and password-reset attempts, counted on the service clock over a sliding window. */
export const THROTTLE_LIMITS = {
  windowMs: 15 * 60_000,
  signInFailuresPerEmail: 5,
  signInFailuresPerClient: 20,
  resetsPerEmail: 5,
  resetsPerClient: 20,
} as const;

/** How long a token or portal session stays valid without being used. */
export const DEFAULT_TOKEN_IDLE_MINUTES = 30 * 24 * 60;

export const QUERY_LIMIT_CODE = 'QUERY_LIMIT_EXCEEDED';

function limitError(message: string): GraphQLError {
  return new GraphQLError(message.replace(/^Syntax Error: /, ''), {
    extensions: { code: QUERY_LIMIT_CODE, http: { spec: true, status: 400 } },
  });
}

// Thrown from the library's checks, so that validation stops at the first limit passed instead of
// going on with the rules whose cost grows with the document (overlapping fields, for one).
const refuse = [
  (_context: unknown, error: GraphQLError) => {
    throw limitError(error.message);
  },
];

const documentLength: Plugin = {
  onParams({ params }) {
    if (typeof params.query === 'string' && params.query.length > QUERY_LIMITS.maxCharacters) {
      throw limitError(`Document limit of ${QUERY_LIMITS.maxCharacters} characters exceeded.`);
    }
  },
};

const noIntrospection: Plugin = {
  onValidate({ addValidationRule }) {
    addValidationRule(NoSchemaIntrospectionCustomRule);
  },
};

function withoutInternals(error: unknown): void {
  if (!(error instanceof GraphQLError) || !error.extensions) return;
  const extensions = error.extensions as Record<string, unknown> & { http?: { spec?: boolean } };
  delete extensions.stacktrace;
  if (!('originalError' in extensions)) return;
  delete extensions.originalError;
  // Yoga keeps a request it could not read at its HTTP status only while the cause is attached.
  if (extensions.http) extensions.http.spec = false;
}

/** Answers name what was wrong with the request, never the server's own error objects. */
const noInternalDetails: Plugin = {
  onResultProcess({ result }) {
    for (const single of Array.isArray(result) ? result : [result]) {
      if (single && typeof single === 'object' && 'errors' in single) {
        single.errors?.forEach(withoutInternals);
      }
    }
  },
};

export function queryLimitPlugins(options: { introspection: boolean }): Plugin[] {
  return [
    documentLength,
    EnvelopArmorPlugin({
      maxTokens: { n: QUERY_LIMITS.maxTokens, onReject: refuse },
      maxDepth: { n: QUERY_LIMITS.maxDepth, onReject: refuse },
      maxAliases: { n: QUERY_LIMITS.maxAliases, onReject: refuse },
      maxDirectives: { n: QUERY_LIMITS.maxDirectives, onReject: refuse },
      costLimit: { maxCost: QUERY_LIMITS.maxCost, onReject: refuse },
      blockFieldSuggestion: { enabled: true },
    }) as Plugin,
    ...(options.introspection ? [] : [noIntrospection]),
    noInternalDetails,
  ];
}
