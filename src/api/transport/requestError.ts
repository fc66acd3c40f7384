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
