import { problemOf } from '@/api/transport';
import { createStore, useStoreSelector } from '@/shell/createStore';

/**
 * Whether a command was refused because the session had ended: the sign-out that follows
 * takes the user to the login screen, which then says that the command was not sent.
 */
export const lostCommandStore = createStore({ lost: false });

const isSessionEndedRefusal = (error: unknown): boolean =>
  problemOf(error).kind === 'session-ended';

/** Notes a command whose failure came from the ended session; gives whether it was one. */
export function noteIfLostToSessionEnd(error: unknown): boolean {
  if (!isSessionEndedRefusal(error)) return false;
  if (!lostCommandStore.getState().lost) lostCommandStore.setState(() => ({ lost: true }));
  return true;
}

/** A new sign-in puts the line away. */
export function clearLostCommand(): void {
  if (lostCommandStore.getState().lost) lostCommandStore.setState(() => ({ lost: false }));
}

export const useLostCommand = (): boolean =>
  useStoreSelector(lostCommandStore, (state) => state.lost);
