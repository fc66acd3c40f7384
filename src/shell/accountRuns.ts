import { isRecord } from '@/lib/isRecord';

import { noteUnconfirmedAtSessionEnd } from './session/lostCommand';
import { MANUAL_RUNS_KEY, persistentStore, storedAccountID } from './storage';

/** A store whose running records are kept on the device under the signed-in account. */
export interface SavedRunStore {
  /** The name its records are kept under. */
  name: string;
  /** The records worth keeping now: runs still counting, and commands not yet settled. */
  snapshot: () => unknown[];
  /**
   * A command of the store is being followed: the service took it, and the controller may
   * take it. One still being sent is not: a refusal for the ended session says it was not sent.
   */
  isFollowing: () => boolean;
  /** Puts back what was kept; entries that do not hold up are the store's to skip. */
  restore: (entries: unknown[]) => void;
  /** Sign-out: ends every follow-up and countdown and drops the records in memory. */
  clear: () => void;
}

// Who is signed in is kept once, by the session (`CURRENT_ACCOUNT_ID`); an older build's
// `current` beside the accounts is left unread.
interface SavedRuns {
  accounts: Record<string, Record<string, unknown[]>>;
}

const stores = new Map<string, SavedRunStore>();
let saved: SavedRuns = { accounts: {} };
let account: string | null = null;
// Bumped at each sign-in and sign-out, so a slow read of the storage cannot act for a session
// that has ended meanwhile.
let session = 0;
let saveQueued = false;
const accountListeners = new Set<(accountID: string | null) => void>();

/** Told the account once its kept runs are back, and null at sign-out. */
export function onAccountRunsChange(listener: (accountID: string | null) => void): void {
  accountListeners.add(listener);
}

function parse(text: string | null): SavedRuns {
  try {
    const value: unknown = text ? JSON.parse(text) : undefined;
    if (!isRecord(value) || !isRecord(value.accounts)) return { accounts: {} };
    const accounts: SavedRuns['accounts'] = {};
    for (const [id, byStore] of Object.entries(value.accounts)) {
      if (!isRecord(byStore)) continue;
      accounts[id] = {};
      for (const [name, entries] of Object.entries(byStore)) {
        if (Array.isArray(entries)) accounts[id][name] = entries;
      }
    }
    return { accounts };
  } catch {
    return { accounts: {} };
  }
}

const write = () =>
  persistentStore.setItem(MANUAL_RUNS_KEY, JSON.stringify(saved)).catch(() => undefined);

const restoreInto = (store: SavedRunStore) => {
  if (account) store.restore(saved.accounts[account]?.[store.name] ?? []);
};

/** Registers a run store; when an account's runs are already loaded, its records come back now. */
export function registerRunStore(store: SavedRunStore): void {
  stores.set(store.name, store);
  restoreInto(store);
}

/**
 * The signed-in side has opened: for a sign-in with the account's id, for a restart without
 * it (the account is then the one that was signed in). Its kept runs come back.
 */
export async function beginAccountRuns(accountID?: string): Promise<void> {
  const mine = ++session;
  let text: string | null = null;
  try {
    text = await persistentStore.getItem(MANUAL_RUNS_KEY);
  } catch {
    text = null;
  }
  const id = accountID || (await storedAccountID());
  if (mine !== session) return;
  saved = parse(text);
  if (!id) return;
  account = id;
  stores.forEach(restoreInto);
  accountListeners.forEach((listener) => listener(id));
}

/** Writes the runs of the signed-in account once the current step has finished its changes. */
export function saveAccountRuns(): void {
  if (!account || saveQueued) return;
  saveQueued = true;
  void Promise.resolve().then(() => {
    saveQueued = false;
    if (!account) return;
    const byStore: Record<string, unknown[]> = {};
    stores.forEach((store) => {
      byStore[store.name] = store.snapshot();
    });
    // A store not loaded in this build keeps what it had.
    saved.accounts[account] = { ...saved.accounts[account], ...byStore };
    return write();
  });
}

/**
 * Sign-out: the runs in memory go; those kept on the device wait for the same account, the
 * commands still followed among them.
 */
export function endAccountRuns(): void {
  // What the controller did with it will show once the same account signs in again.
  if ([...stores.values()].some((store) => store.isFollowing())) noteUnconfirmedAtSessionEnd();
  session += 1;
  account = null;
  stores.forEach((store) => store.clear());
  accountListeners.forEach((listener) => listener(null));
}
