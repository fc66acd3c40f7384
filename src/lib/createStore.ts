import { useCallback, useRef, useSyncExternalStore } from 'react';

type Listener<S> = (state: S) => void;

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
  // Most keys have one listener (the one page of a record): it is held as it is, and a set is
  // made only for a second, so a tick over thousands of records stays a lookup and a call.
  const keyListeners = new Map<string, (() => void) | Set<() => void>>();

  const notifyKey = (key: string) => {
    const forKey = keyListeners.get(key);
    if (forKey === undefined) return;
    if (typeof forKey === 'function') forKey();
    // A copy, in case a listener unsubscribes another during the round.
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
      const held = keyListeners.get(key);
      if (held === undefined) keyListeners.set(key, listener);
      else if (typeof held === 'function') {
        if (held !== listener) keyListeners.set(key, new Set([held, listener]));
      } else held.add(listener);
      return () => {
        const now = keyListeners.get(key);
        if (now === listener) keyListeners.delete(key);
        else if (now !== undefined && typeof now !== 'function') {
          now.delete(listener);
          if (now.size === 0) keyListeners.delete(key);
        }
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

/**
 * Follows one key's selection; only writes that name the key wake the view. With `isSame`, a
 * selection that it finds alike the one shown keeps the view as it is (the shown one is given
 * again), so a view can sleep through writes to fields it does not lay out.
 */
export function useStoreKey<S, T>(
  store: Store<S>,
  key: string,
  selector: (state: S) => T,
  isSame?: (shown: T, next: T) => boolean,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => store.subscribeKey(key, onChange),
    [store, key],
  );
  const shown = useRef<{ key: string; value: T } | null>(null);
  const select = () => {
    const next = selector(store.getState());
    const held = shown.current;
    if (held?.key === key && isSame && (Object.is(held.value, next) || isSame(held.value, next))) {
      return held.value;
    }
    shown.current = { key, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, select, select);
}
