import { type Store, useStoreKey } from '@/lib/createStore';

import { runStateOf, type RunState } from './runCommands';
import { alikeButSecondsLeft } from './runRecordMap';

/** A run record as its views read it: the clock's seconds beside what tells its run state. */
type ViewedRecord = Parameters<typeof runStateOf>[0] & { remainingTime: number };

/**
 * The views of one run store's records. Each hook listens to its record's key alone, so a
 * ticking row redraws only itself, and a view of a record without its clock sleeps through
 * the ticks.
 */
export function createRunRecordHooks<S, R extends ViewedRecord>(
  store: Store<S>,
  mapOf: (state: S) => Map<string, R>,
) {
  /**
   * One record; wakes only when that record changes, and with `isSame` only when it finds the
   * new record unlike the one shown.
   */
  function useRunRecord(
    key: string,
    isSame?: (shown: R | undefined, next: R | undefined) => boolean,
  ): R | undefined {
    return useStoreKey(store, key, (state) => mapOf(state).get(key), isSame);
  }

  /**
   * One record for the parts of a page that do not show the clock: the ticks of a run do not
   * wake it (`useRunSecondsLeft` follows those), every other change does.
   */
  function useRunStatus(key: string): Omit<R, 'remainingTime'> | undefined {
    return useRunRecord(key, alikeButSecondsLeft);
  }

  /** The seconds left of a record; wakes on each tick of its run. */
  function useRunSecondsLeft(key: string): number | undefined {
    return useStoreKey(store, key, (state) => mapOf(state).get(key)?.remainingTime);
  }

  /** What is known of a record's run; wakes when that changes, not on its ticks. */
  function useRunState(key: string): RunState {
    return useStoreKey(store, key, (state) => {
      const record = mapOf(state).get(key);
      return record ? runStateOf(record) : 'idle';
    });
  }

  return { useRunRecord, useRunStatus, useRunSecondsLeft, useRunState };
}
