import { type Document, graphqlClient } from './graphqlClient';
import { isRequestError } from './requestError';

type Variables<TVariables> = TVariables extends Record<string, never> ? void : TVariables;

/**
 * Every call to the service has this one shape: the answer's `data`, or a rejection with the
 * RequestError, whose `problem` says what went wrong and whose `response.data` holds whatever
 * an answer with errors still carried. What a failure means is the caller's to decide.
 */
export function operation<TData, TVariables>(document: Document<TData, TVariables>) {
  return (variables: Variables<TVariables>): Promise<TData> =>
    graphqlClient.request(document, (variables ?? {}) as TVariables);
}

/**
 * The data that a failed call's answer still carried; undefined when no answer came, or the
 * failure was not a request's.
 */
export function answeredData<TData>(error: unknown): TData | null | undefined {
  return isRequestError(error) ? (error.response?.data as TData | null | undefined) : undefined;
}

/**
 * For a read that shows what it can: an answer with errors gives the data it still carried.
 * An answer that carried none, like no answer at all, rejects with the RequestError unchanged,
 * so that a screen can tell the service's own failure from a lost connection.
 */
export async function readShowingPartialData<TData>(request: Promise<TData>): Promise<TData> {
  try {
    return await request;
  } catch (error) {
    const data = isRequestError(error) ? error.response?.data : undefined;
    if (data != null) return data as TData;
    throw error;
  }
}
