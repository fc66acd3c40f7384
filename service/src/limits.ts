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

/** What one HTTP request may carry, checked before its body is parsed. */
export const REQUEST_LIMITS = {
  /** Bytes of a GraphQL or test-control body. */
  maxBodyBytes: 1_000_000,
  /** Bytes of a sign-out body, which the service never reads: the client sends none. */
  maxSignOutBodyBytes: 1_024,
  /**
   * Objects and arrays nested in a JSON body. The client's deepest body is 3 (the request, its
   * variables, one input object); a deeper one is refused by a scan before it is parsed.
   */
  maxJsonDepth: 10,
  /** Characters of an e-mail address, the longest one that can be delivered. */
  maxEmailLength: 254,
} as const;

/**
 * How many records of each kind the service keeps at most; past a limit the least recently used
 * goes. Together with the idle time they bound the service's memory whatever clients send.
 */
export const RECORD_LIMITS = {
  /** Live tokens of one account: one per signed-in device, far more than one person has. */
  tokensPerAccount: 100,
  /** Portal sessions opened with one token: the app's web view or frame keeps only its newest. */
  portalSessionsPerToken: 10,
  /** Instructions of one account, the finished ones going first. */
  instructionsPerAccount: 1_000,
} as const;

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

// graphql-js ends a message with its guesses at what was meant: field, argument, type and enum
// names, from documents and from variables alike.
const SUGGESTION = /\s*Did you mean [\s\S]*$/;

function withoutSuggestions(error: unknown): void {
  if (error instanceof GraphQLError && SUGGESTION.test(error.message)) {
    error.message = error.message.replace(SUGGESTION, '');
  }
}

/**
 * Answers name what was wrong with the request, never the server's own error objects nor names
 * of the schema that the request did not use.
 */
const noInternalDetails: Plugin = {
  onResultProcess({ result }) {
    for (const single of Array.isArray(result) ? result : [result]) {
      if (single && typeof single === 'object' && 'errors' in single) {
        single.errors?.forEach((error) => {
          withoutInternals(error);
          withoutSuggestions(error);
        });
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
