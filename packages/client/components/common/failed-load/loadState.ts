import { useCallback } from 'react';

/** What a screen shows for one read: its placeholder, the failure with "Try again", or the data. */
export type LoadState = 'loading' | 'failed' | 'ready';

/** The parts of a TanStack query result that decide it (`fetchStatus` is "paused" offline). */
export interface QueryLike<TData> {
  data: TData | undefined;
  fetchStatus: 'fetching' | 'paused' | 'idle';
}

const isPresent = (data: unknown) => data !== undefined && data !== null;

/**
 * Data worth showing wins, even after a failed re-read; otherwise the placeholder stays only
 * while a request is out or waiting for the network, and an ended request without such data
 * is a failure, whatever the answer held.
 */
export function queryLoadState<TData>(
  query: QueryLike<TData>,
  hasContent: (data: TData) => boolean = isPresent,
): LoadState {
  if (query.data !== undefined && hasContent(query.data)) return 'ready';
  if (query.fetchStatus !== 'idle') return 'loading';
  return 'failed';
}

/** A screen's read as its view needs it: what to show, and "Try again" for a failure. */
export function useLoadState<TData>(
  query: QueryLike<TData> & { refetch: () => Promise<unknown> },
  hasContent?: (data: TData) => boolean,
) {
  const { refetch } = query;
  const onRetry = useCallback(() => {
    void refetch();
  }, [refetch]);
  return {
    loadState: queryLoadState(query, hasContent),
    onRetry,
    isRetrying: query.fetchStatus === 'fetching',
  };
}
