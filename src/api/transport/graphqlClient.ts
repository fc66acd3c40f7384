import type { DocumentTypeDecoration } from '@graphql-typed-document-node/core';

import { isRecord } from '@/lib/isRecord';
import { COMMAND_DEADLINE_MS, READ_DEADLINE_MS } from '@/lib/timings';

import { getAppHost } from '../config';
import { type GraphQLErrorEntry, RequestError } from './requestError';
import { type ServerClock, serverClock } from './serverClock';

export type HeaderSet = Readonly<Record<string, string>>;

export type Document<TData, TVariables> = DocumentTypeDecoration<TData, TVariables> & {
  toString(): string;
};

type Fetch = typeof fetch;

/** Told the token that a refused request carried, so a late refusal of an old token is ignored. */
export type SignInRequiredListener = (token: string) => void;

/**
 * How a request ended, as far as reaching the service goes: any answer of the service, a
 * refusal included, is "answered"; no answer at all, or a gateway saying the service behind it
 * is down or slow (502, 503, 504), is "no-answer".
 */
export type RequestOutcome = 'answered' | 'no-answer';
export type OutcomeListener = (outcome: RequestOutcome) => void;

function describeFailure(status: number, errors: GraphQLErrorEntry[] | undefined): string {
  // Only a text is a message; anything else in its place (a proxy's own JSON) is not shown.
  const first: unknown = errors?.[0]?.message;
  if (typeof first === 'string' && first !== '') return first;
  return `The server answered with HTTP ${status}`;
}

export class GraphQLClient {
  private headers: HeaderSet = {};
  private readonly signInRequiredListeners = new Set<SignInRequiredListener>();
  private readonly outcomeListeners = new Set<OutcomeListener>();

  constructor(
    readonly endpoint: string,
    private readonly fetchImpl: Fetch = (...args) => fetch(...args),
    private readonly clock: ServerClock = serverClock,
  ) {}

  getHeaders(): HeaderSet {
    return this.headers;
  }

  /** The set is replaced, never changed in place, so requests already sent keep theirs. */
  setHeaders(headers: HeaderSet): void {
    this.headers = { ...headers };
  }

  /**
   * Listens for answers that refuse the token a request was sent with, while that token is
   * still the one in use. Requests sent without a token, or refused after the token was
   * replaced or removed, are not reported.
   */
  onSignInRequired(listener: SignInRequiredListener): () => void {
    this.signInRequiredListeners.add(listener);
    return () => {
      this.signInRequiredListeners.delete(listener);
    };
  }

  /** Listens for the end of every request: whether the service answered it. */
  onOutcome(listener: OutcomeListener): () => void {
    this.outcomeListeners.add(listener);
    return () => {
      this.outcomeListeners.delete(listener);
    };
  }

  private reportOutcome(outcome: RequestOutcome) {
    for (const listener of [...this.outcomeListeners]) listener(outcome);
  }

  private reportRefusedToken(sentWith: string | undefined, failure: RequestError) {
    if (!sentWith || this.headers.Authorization !== sentWith) return;
    if (failure.problem.kind !== 'session-ended') return;
    for (const listener of [...this.signInRequiredListeners]) listener(sentWith);
  }

  /**
   * Sends one operation and gives its data, or fails with a `RequestError`. Past its deadline the
   * request is aborted and fails as unanswered; an answer that comes later is not looked at.
   */
  request<TData, TVariables>(
    document: Document<TData, TVariables>,
    variables?: TVariables,
  ): Promise<TData> {
    const sentWith = this.headers.Authorization;
    const query = document.toString();
    const limitMs = isMutation(query) ? COMMAND_DEADLINE_MS : READ_DEADLINE_MS;
    const abort = new AbortController();
    let settled = false;

    return new Promise<TData>((resolve, reject) => {
      const deadline = setTimeout(() => {
        if (settled) return;
        settled = true;
        abort.abort();
        this.reportOutcome('no-answer');
        reject(new RequestError(`No answer within ${limitMs / 1000} s`));
      }, limitMs);

      const settle = (ending: Exchange<TData>) => {
        if (settled) return;
        settled = true;
        clearTimeout(deadline);
        if (ending.clock) this.clock.sample(...ending.clock);
        if ('data' in ending) {
          this.reportOutcome('answered');
          resolve(ending.data);
          return;
        }
        const { failure } = ending;
        this.reportOutcome(failure.problem.kind === 'no-answer' ? 'no-answer' : 'answered');
        this.reportRefusedToken(sentWith, failure);
        reject(failure);
      };

      this.exchange<TData>(query, variables, abort.signal).then(settle, (fault: unknown) => {
        // Not a failure of the request (variables that cannot be sent): handed on as it is.
        settled = true;
        clearTimeout(deadline);
        reject(fault);
      });
    });
  }

  /** One round trip, with no effect of its own: its ending is reported by `request`. */
  private async exchange<TData>(
    query: string,
    variables: unknown,
    signal: AbortSignal,
  ): Promise<Exchange<TData>> {
    const sentAt = Date.now();
    let answer: Response;
    try {
      answer = await this.fetchImpl(this.endpoint, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/graphql-response+json, application/json',
          ...this.headers,
        },
        body: JSON.stringify({ query, variables: variables ?? {} }),
        signal,
      });
    } catch (cause) {
      return {
        failure: new RequestError(
          cause instanceof Error && cause.message ? cause.message : 'Network request failed',
        ),
      };
    }
    const clock = clockSampleOf(answer, sentAt, Date.now());

    let body: unknown;
    try {
      body = await answer.json();
    } catch {
      body = undefined;
    }

    const decoded = isRecord(body) ? body : {};
    // Some servers send an empty list instead of leaving `errors` out; that holds no error.
    const errors =
      Array.isArray(decoded.errors) && decoded.errors.length > 0
        ? (decoded.errors as GraphQLErrorEntry[])
        : undefined;
    const hasData = 'data' in decoded && decoded.data !== undefined && decoded.data !== null;

    if (answer.ok && !errors && hasData) return { data: decoded.data as TData, clock };
    const failure = new RequestError<TData>(describeFailure(answer.status, errors), {
      data: decoded.data as TData | null | undefined,
      // Only the server's own errors: an answer without any (a proxy's error page, `data: null`)
      // is an answered failure with no known message, not a made-up one.
      errors,
      status: answer.status,
    });
    return { failure, clock };
  }
}

type ClockSample = Parameters<ServerClock['sample']>;

type Exchange<TData> =
  { data: TData; clock?: ClockSample } | { failure: RequestError<TData>; clock?: ClockSample };

/** The answer's `Date` with the device times around it; none when the header is missing. */
function clockSampleOf(answer: Response, sentAt: number, receivedAt: number) {
  const date = answer.headers?.get('date');
  const serverMs = date ? Date.parse(date) : NaN;
  return Number.isNaN(serverMs) ? undefined : ([serverMs, sentAt, receivedAt] as ClockSample);
}

// Comments and white space may come first; a document's first operation decides its kind.
const isMutation = (query: string): boolean => /^(?:\s|#[^\n]*\n)*mutation\b/.test(query);

export const graphqlClient = new GraphQLClient(`${getAppHost()}/graphql`);

/** Puts the raw token into a copy of the current header set. */
export function withAuthorization(headers: HeaderSet, token: string): HeaderSet {
  return { ...headers, Authorization: token };
}

/** A copy of the header set without the token, for sign-out. */
export function withoutAuthorization(headers: HeaderSet): HeaderSet {
  const { Authorization: _removed, ...rest } = headers;
  return rest;
}
