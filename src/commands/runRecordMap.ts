import { ALL_KEYS, type Store } from '@/lib/createStore';

/** What every run record carries, whatever it runs. */
export interface ControllerRunRecord {
  controllerID: string;
  isRunning: boolean;
  endsAt: number | null;
  pending: string | null;
  instructionID: string | null;
  unconfirmed: boolean;
}

// The fields that decide what is kept on the device for a record.
const KEPT_FIELDS = ['isRunning', 'endsAt', 'pending', 'instructionID', 'unconfirmed'] as const;

/**
 * Two records alike but for the seconds left, which every tick of a run changes: the parts of a
 * page that do not show the clock hold on to the record they have and sleep through the ticks.
 */
export function alikeButSecondsLeft<R extends { remainingTime: number }>(
  shown: R | undefined,
  next: R | undefined,
): boolean {
  if (shown === undefined || next === undefined) return shown === next;
  const fields = Object.keys(next) as (keyof R)[];
  return (
    fields.length === Object.keys(shown).length &&
    fields.every((field) => field === 'remainingTime' || Object.is(shown[field], next[field]))
  );
}

export interface RunRecords<R> {
  read: (key: string) => R | undefined;
  /**
   * Lays `fields` over the record and wakes the record's own listeners. A key without a record
   * is ignored, unless `seed` is given: the record is then created from it on this first write.
   */
  write: (key: string, fields: Partial<R>, seed?: () => R) => void;
}

/**
 * The records of a run store, kept in one map for the life of the store. A change puts a new
 * record under its key and wakes that key's listeners, so that a view of one record redraws
 * exactly when that record changed. Records are made on their first write, never by a read.
 */
// A record's change is told to its own key: the views of records select the record, whose
// identity changes, so the state object and the map stay the same ones.
const sameState = <S>(state: S): S => state;

export function createRunRecordMap<S, R extends ControllerRunRecord>(
  store: Store<S>,
  mapOf: (state: S) => Map<string, R>,
) {
  const records = () => mapOf(store.getState());
  const runChangeListeners = new Set<(key: string) => void>();

  const read = (key: string): R | undefined => records().get(key);

  const write = (key: string, fields: Partial<R>, seed?: () => R): void => {
    const map = records();
    const current = map.get(key) ?? seed?.();
    if (!current) return;
    const next: R = { ...current, ...fields };
    map.set(key, next);
    store.setState(sameState, key);
    if (KEPT_FIELDS.some((field) => next[field] !== current[field])) {
      runChangeListeners.forEach((listener) => listener(key));
    }
  };

  /** One run at a time per controller: the others of this map stop at their next tick. */
  const endOtherRunsOfController = (key: string, controllerID: string): void => {
    for (const [otherKey, record] of records()) {
      // The controller runs one thing at a time: one not known to be at rest is now known.
      const ends = record.isRunning || (record.unconfirmed && record.pending === null);
      if (otherKey !== key && record.controllerID === controllerID && ends) {
        write(otherKey, { isRunning: false, unconfirmed: false } as Partial<R>);
      }
    }
  };

  /** The records that are counting a run now. */
  const running = (): R[] => [...records().values()].filter((record) => record.isRunning);

  /** The records worth keeping over a reload: counting, followed, or not known to be at rest. */
  const unsettled = (): R[] =>
    [...records().values()].filter(
      (record) => record.isRunning || record.pending !== null || record.unconfirmed,
    );

  /** Sign-out: the records in memory go, and every view of one is told. */
  const clear = (): void => {
    records().clear();
    store.setState((state) => ({ ...state }), ALL_KEYS);
  };

  /** Called with the record's key whenever a change touches what is kept of it (KEPT_FIELDS). */
  const onRunChange = (listener: (key: string) => void) => {
    runChangeListeners.add(listener);
    return () => {
      runChangeListeners.delete(listener);
    };
  };

  return { read, write, endOtherRunsOfController, running, unsettled, clear, onRunChange };
}
