import type { Store } from '@/shell/createStore';

/** What every run record carries, whatever it runs. */
export interface ControllerRunRecord {
  controllerID: string;
  isRunning: boolean;
}

/**
 * The records of a run store, kept in one map for the life of the store. A change puts a new
 * record under its key and hands subscribers a new state holding the same map, so that a view
 * of one record redraws exactly when that record changed.
 */
export function createRunRecordMap<S, R extends ControllerRunRecord>(
  store: Store<S>,
  mapOf: (state: S) => Map<string, R>,
) {
  const records = () => mapOf(store.getState());

  const read = (key: string): R | undefined => records().get(key);

  /** Lays `fields` over the record and notifies; a key without a record is ignored. */
  const write = (key: string, fields: Partial<R>): void => {
    const current = records().get(key);
    if (!current) return;
    records().set(key, { ...current, ...fields });
    store.setState((state) => ({ ...state }));
  };

  /** Puts a record in place without a notification: the reader is the one that needs it. */
  const place = (key: string, record: R): R => {
    records().set(key, record);
    return record;
  };

  /** One run at a time per controller: the others of this map stop at their next tick. */
  const endOtherRunsOfController = (key: string, controllerID: string): void => {
    for (const [otherKey, record] of records()) {
      if (otherKey !== key && record.controllerID === controllerID && record.isRunning) {
        write(otherKey, { isRunning: false } as Partial<R>);
      }
    }
  };

  return { read, write, place, endOtherRunsOfController };
}
