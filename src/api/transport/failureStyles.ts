import { type Document, graphqlClient } from './graphqlClient';
import { isRequestError, RequestError } from './requestError';

type Variables<TVariables> = TVariables extends Record<string, never> ? void : TVariables;

const send = <TData, TVariables>(document: Document<TData, TVariables>, variables: unknown) =>
  graphqlClient.request(document, (variables ?? {}) as TVariables);

// Every style hands on a RequestError, never another error, so that `problemOf` tells each
// caller what went wrong; what differs is only which failures are values and which reject.

/** Success gives `data`; any failure rejects with the RequestError unchanged. */
export function passThrough<TData, TVariables>(document: Document<TData, TVariables>) {
  return (variables: Variables<TVariables>): Promise<TData> => send(document, variables);
}

/**
 * Success gives `data`; when the server answered with errors, whatever data it sent (maybe
 * none); when no answer came, it rejects with the RequestError unchanged. With
 * `rejectWithoutData`, an answered failure that sent no data rejects too, so that a screen
 * can tell the service's own failure from a lost connection.
 */
export function dataOnFailure<TData, TVariables>(
  document: Document<TData, TVariables>,
  { rejectWithoutData = false }: { rejectWithoutData?: boolean } = {},
) {
  return async (variables: Variables<TVariables>): Promise<TData | null | undefined> => {
    try {
      return await send(document, variables);
    } catch (error) {
      const data = isRequestError(error) ? error.response?.data : undefined;
      if (isRequestError(error) && error.response && !(rejectWithoutData && data == null)) {
        return data as TData | null | undefined;
      }
      throw error;
    }
  };
}

/**
 * As passThrough, except that an answer with errors whose data `isUsable` accepts gives that
 * data: a command the service carried out and answered with its instruction plus an error has
 * still been sent, and what it started has to be followed.
 */
export function usableDataOnFailure<TData, TVariables>(
  document: Document<TData, TVariables>,
  isUsable: (data: TData) => boolean,
) {
  return async (variables: Variables<TVariables>): Promise<TData> => {
    try {
      return await send(document, variables);
    } catch (error) {
      const data = isRequestError(error) ? error.response?.data : undefined;
      if (data && isUsable(data as TData)) return data as TData;
      throw error;
    }
  };
}

export type PayloadOrError<TPayload> = TPayload | { error: RequestError };

/** Success gives the mutation's payload member; every failure becomes `{ error }`. */
export function payloadOrError<TData, TVariables, K extends keyof TData>(
  document: Document<TData, TVariables>,
  payloadKey: K,
) {
  return async (variables: Variables<TVariables>): Promise<PayloadOrError<TData[K]>> => {
    try {
      const data = await send(document, variables);
      return data[payloadKey];
    } catch (error) {
      return { error: isRequestError(error) ? error : new RequestError(String(error)) };
    }
  };
}
