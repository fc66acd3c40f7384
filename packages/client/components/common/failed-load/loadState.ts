import { useCallback } from 'react';

/**
 * What a screen shows for one read: its placeholder, the failure with "Try again", the record
 * the service answered it does not have ("missing"), or the data.
 */
export type LoadState = 'loading' | 'failed' | 'missing' | 'ready';

/** The parts of a TanStack query result that decide it (`fetchStatus` is "paused" offline). */
export interface QueryLike<TData> {
  data: TData | undefined;
  fetchStatus: 'fetching' | 'paused' | 'idle';
}

const isPresent = (data: unknown) => data !== undefined && data !== null;

/**
 * Data worth showing wins, even after a failed re-read; an answer that says the record is not
 * there is "missing", never a failed connection; otherwise the placeholder stays only while a
 * request is out or waiting for the network, and an ended request without such data is a
 * failure, whatever the answer held.
 */
export function queryLoadState<TData>(
  query: QueryLike<TData>,
  hasContent: (data: TData) => boolean = isPresent,
  isMissing?: (data: TData) => boolean,
): LoadState {
  if (query.data !== undefined && hasContent(query.data)) return 'ready';
  if (query.data !== undefined && query.data !== null && isMissing?.(query.data)) return 'missing';
  if (query.fetchStatus !== 'idle') return 'loading';
  return 'failed';
}

/** A screen's read as its view needs it: what to show, and "Try again" for a failure. */
export function useLoadState<TData>(
  query: QueryLike<TData> & { refetch: () => Promise<unknown>; error?: unknown },
  hasContent?: (data: TData) => boolean,
  isMissing?: (data: TData) => boolean,
) {
  const { refetch } = query;
  const onRetry = useCallback(() => {
    void refetch();
  }, [refetch]);
  return {
    loadState: queryLoadState(query, hasContent, isMissing),
    onRetry,
    isRetrying: query.fetchStatus === 'fetching',
    /** What the last read failed with, so a failure the service answered is told as such. */
    loadError: query.error ?? null,
  };
}
