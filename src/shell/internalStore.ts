/*
 * Keeps one shared flag for whether diagnostics are open, closed at start, and lets components
 * subscribe through a selector.
 */
import { createStore, useStoreSelector } from '@/lib/createStore';

export interface InternalState {
  diagnosticsOpen: boolean;
}

export const internalStore = createStore<InternalState>({ diagnosticsOpen: false });

export const useInternalStoreSelector = <T>(selector: (state: InternalState) => T): T =>
  useStoreSelector(internalStore, selector);
