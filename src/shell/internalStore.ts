import { createStore, useStoreSelector } from './createStore';

export interface InternalState {
  openEnvInfo: boolean;
}

export const internalStore = createStore<InternalState>({ openEnvInfo: false });

export const useInternalStoreSelector = <T>(selector: (state: InternalState) => T): T =>
  useStoreSelector(internalStore, selector);
