import { createStore, useStoreSelector } from '@/lib/createStore';

export interface SessionStatus {
  /** Counts sign-outs, so the session provider can tell a new one from a repeated notice. */
  signOuts: number;
  /** The last sign-out came from the service refusing the token, not from the user. */
  sessionEnded: boolean;
}

export const sessionStatusStore = createStore<SessionStatus>({ signOuts: 0, sessionEnded: false });

export const useSessionEnded = (): boolean =>
  useStoreSelector(sessionStatusStore, (state) => state.sessionEnded);

export function markSignedOut(sessionEnded: boolean): void {
  sessionStatusStore.setState((state) => ({ signOuts: state.signOuts + 1, sessionEnded }));
}

/** A new sign-in puts the "session ended" line away. */
export function clearSessionEnded(): void {
  if (!sessionStatusStore.getState().sessionEnded) return;
  sessionStatusStore.setState((state) => ({ ...state, sessionEnded: false }));
}
