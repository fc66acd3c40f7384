import { problemOf } from '@/api/transport';
import { createStore, useStoreSelector } from '@/lib/createStore';

/**
 * What the login screen says about a command the ended session took with it: one refused
 * because the session had ended (not sent), or one still being confirmed when it ended (the
 * controller may have taken it).
 */
export type LostCommand = 'not-sent' | 'unconfirmed' | null;

export const lostCommandStore = createStore<{ lost: LostCommand }>({ lost: null });

const note = (lost: Exclude<LostCommand, null>) => {
  // A command that may have reached the controller outweighs one that surely did not.
  const held = lostCommandStore.getState().lost;
  if (held === lost || held === 'unconfirmed') return;
  lostCommandStore.setState(() => ({ lost }));
};

/** Notes a command whose failure came from the ended session; gives whether it was one. */
export function noteIfLostToSessionEnd(error: unknown): boolean {
  if (problemOf(error).kind !== 'session-ended') return false;
  note('not-sent');
  return true;
}

/** The session ended while a command was still being followed. */
export const noteUnconfirmedAtSessionEnd = (): void => note('unconfirmed');

/** A new sign-in puts the line away. */
export function clearLostCommand(): void {
  if (lostCommandStore.getState().lost !== null) lostCommandStore.setState(() => ({ lost: null }));
}

export const useLostCommand = (): LostCommand =>
  useStoreSelector(lostCommandStore, (state) => state.lost);
