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

/**
 * A failed GraphQL request. `response` is present exactly when the server answered;
 * without it, no answer came (no network, connection refused).
 */
export class RequestError<TData = unknown> extends Error {
  readonly response?: GraphQLResponse<TData>;

  constructor(message: string, response?: GraphQLResponse<TData>) {
    super(message);
    this.name = 'RequestError';
    this.response = response;
  }
}

export const isRequestError = (value: unknown): value is RequestError =>
  value instanceof RequestError;

/**
 * No usable answer came: no connection, a dropped one, or the service failing with HTTP 5xx.
 * Anything else is the service's own answer, a refusal included.
 */
export const isNoAnswer = (error: unknown): boolean =>
  isRequestError(error) && (!error.response || error.response.status >= 500);

const GATEWAY_FAILURES = new Set([502, 503, 504]);

/** A gateway in front of the service says the service itself is down or too slow. */
export const isGatewayFailure = (status: number): boolean => GATEWAY_FAILURES.has(status);

/**
 * The service was not reached at all: no answer, or only a gateway's. An answer of the service
 * itself, even an HTTP 500, shows that it can be reached.
 */
export const isUnreachable = (error: unknown): boolean =>
  isRequestError(error) && (!error.response || isGatewayFailure(error.response.status));
