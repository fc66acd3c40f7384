import { useSyncExternalStore } from 'react';

export type Listener<S> = (state: S) => void;

export interface Store<S> {
  getState: () => S;
  setState: (update: (state: S) => S, notify?: boolean) => void;
  subscribe: (listener: Listener<S>) => () => void;
  emitChanges: () => void;
}

export function createStore<S>(initialState: S): Store<S> {
  let state = initialState;
  // A Set keeps first-subscription order and holds a listener subscribed twice only once.
  const listeners = new Set<Listener<S>>();

  const notifyAll = () => {
    listeners.forEach((listener) => listener(state));
  };

  return {
    getState: () => state,
    setState: (update, notify = true) => {
      state = update(state);
      if (notify) notifyAll();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emitChanges: notifyAll,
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
