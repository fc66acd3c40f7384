import { isRecord } from '@/lib/isRecord';

export interface GraphQLErrorEntry {
  message: string;
  path?: readonly (string | number)[];
  extensions?: Record<string, unknown>;
}

/** The decoded answer of a failed request. */
export interface GraphQLResponse<TData = unknown> {
  data?: TData | null;
  errors?: GraphQLErrorEntry[];
  status: number;
}

const isEntry = (value: unknown): value is Partial<GraphQLErrorEntry> => isRecord(value);

/** The service's refusal of a request whose token it does not know (expired, or redeployed). */
export const SIGN_IN_REQUIRED_MESSAGE = 'Sign in required';

/** The service's refusal of a sign-in or a reset while an address or client is locked out. */
const TOO_MANY_ATTEMPTS_MESSAGE = 'Too many attempts, try again later';
const RATE_LIMITED_CODE = 'RATE_LIMITED';

/**
 * What went wrong with a request, for callers to switch on:
 * - `no-answer`: the service was not reached (no connection, or only a gateway's 502/503/504);
 * - `server-error`: the service itself answered, but failed (any other HTTP 5xx);
 * - `session-ended`: the service no longer knows the token the request carried;
 * - `too-many-attempts`: the service holds this address or client back for a while;
 * - `refused`: any other refusal the service worded;
 * - `unknown`: an answer that names no error (a proxy's page, `data: null`), or no request
 *   failure at all.
 */
type ProblemKind =
  'no-answer' | 'server-error' | 'session-ended' | 'too-many-attempts' | 'refused' | 'unknown';

export interface Problem {
  readonly kind: ProblemKind;
  /** Whether the same request may well succeed when sent again later. */
  readonly temporary: boolean;
  /**
   * The first of the service's own errors, when it sent any: the text that the command tables
   * look up. A first error without a text gives "", which matches no row.
   */
  readonly message?: string;
}

const GATEWAY_FAILURES = new Set([502, 503, 504]);

/** A gateway in front of the service says the service itself is down or too slow. */
const isGatewayFailure = (status: number): boolean => GATEWAY_FAILURES.has(status);

const TEMPORARY: Record<ProblemKind, boolean> = {
  'no-answer': true,
  'server-error': true,
  'session-ended': false,
  'too-many-attempts': true,
  refused: false,
  unknown: false,
};

const problem = (kind: ProblemKind, message?: string): Problem =>
  message === undefined
    ? { kind, temporary: TEMPORARY[kind] }
    : { kind, temporary: TEMPORARY[kind], message };

/** Sorts an answer (or its absence) into a problem; the order of the tests is the priority. */
function problemOfResponse(response: GraphQLResponse | undefined): Problem {
  // A gateway's page is not the service's word, whatever it holds.
  if (!response || isGatewayFailure(response.status)) return problem('no-answer');
  const errors = Array.isArray(response.errors) ? response.errors.filter(isEntry) : [];
  const first = errors[0]?.message;
  const message = errors.length > 0 ? (typeof first === 'string' ? first : '') : undefined;
  if (errors.some((entry) => entry.message === SIGN_IN_REQUIRED_MESSAGE)) {
    return problem('session-ended', message);
  }
  if (
    errors.some(
      (entry) =>
        entry.message === TOO_MANY_ATTEMPTS_MESSAGE || entry.extensions?.code === RATE_LIMITED_CODE,
    )
  ) {
    return problem('too-many-attempts', message);
  }
  if (response.status >= 500) return problem('server-error', message);
  return message === undefined ? problem('unknown') : problem('refused', message);
}

/**
 * A failed GraphQL request. `response` is present exactly when the server answered;
 * without it, no answer came (no network, connection refused).
 */
export class RequestError<TData = unknown> extends Error {
  readonly response?: GraphQLResponse<TData>;
  readonly problem: Problem;

  constructor(message: string, response?: GraphQLResponse<TData>) {
    super(message);
    this.name = 'RequestError';
    this.response = response;
    this.problem = problemOfResponse(response);
  }
}

export const isRequestError = (value: unknown): value is RequestError =>
  value instanceof RequestError;

const NOT_A_REQUEST_FAILURE = problem('unknown');

/** The problem of anything a wrapper failed with or handed back; `unknown` for what is not a request's. */
export const problemOf = (error: unknown): Problem =>
  isRequestError(error) ? error.problem : NOT_A_REQUEST_FAILURE;
