import { useCallback, useSyncExternalStore } from 'react';

export type Listener<S> = (state: S) => void;

/** Every key's listeners, for a change that touches all records at once (sign-out). */
export const ALL_KEYS = Symbol('all keys');

export interface Store<S> {
  getState: () => S;
  /**
   * Makes the update's result the state and calls every whole-store listener. The listeners of
   * the keys named in `changedKeys` are called too, so that a view of one record wakes only
   * when that record changed.
   */
  setState: (
    update: (state: S) => S,
    changedKeys?: string | readonly string[] | typeof ALL_KEYS,
  ) => void;
  subscribe: (listener: Listener<S>) => () => void;
  /** Listens for changes of one key only. */
  subscribeKey: (key: string, listener: () => void) => () => void;
}

export function createStore<S>(initialState: S): Store<S> {
  let state = initialState;
  // A Set keeps first-subscription order and holds a listener subscribed twice only once.
  const listeners = new Set<Listener<S>>();
  const keyListeners = new Map<string, Set<() => void>>();

  const notifyKey = (key: string) => {
    const forKey = keyListeners.get(key);
    if (!forKey) return;
    // A copy only when a listener might unsubscribe another during the round.
    if (forKey.size === 1) forKey.forEach((listener) => listener());
    else [...forKey].forEach((listener) => listener());
  };

  return {
    getState: () => state,
    setState: (update, changedKeys) => {
      state = update(state);
      if (listeners.size > 0) [...listeners].forEach((listener) => listener(state));
      if (changedKeys === ALL_KEYS) [...keyListeners.keys()].forEach(notifyKey);
      else if (typeof changedKeys === 'string') notifyKey(changedKeys);
      else changedKeys?.forEach(notifyKey);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    subscribeKey: (key, listener) => {
      let forKey = keyListeners.get(key);
      if (!forKey) {
        forKey = new Set();
        keyListeners.set(key, forKey);
      }
      forKey.add(listener);
      return () => {
        forKey.delete(listener);
        if (forKey.size === 0 && keyListeners.get(key) === forKey) keyListeners.delete(key);
      };
    },
  };
}

/**
 * Follows one selection of a store: the view redraws only when the selected value is not
 * the identical value computed before.
 */
export function useStoreSelector<S, T>(store: Store<S>, selector: (state: S) => T): T {
  const select = () => selector(store.getState());
  return useSyncExternalStore(store.subscribe, select, select);
}

/** Follows one key's selection; only writes that name the key wake the view. */
export function useStoreKey<S, T>(store: Store<S>, key: string, selector: (state: S) => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => store.subscribeKey(key, onChange),
    [store, key],
  );
  const select = () => selector(store.getState());
  return useSyncExternalStore(subscribe, select, select);
}
