import { useCallback, useRef, useSyncExternalStore } from 'react';

import { isRecord } from '@/lib/isRecord';

import { createStore, useStoreSelector } from '@/lib/createStore';
import { FAVOURITE_CONTROLLERS_KEY, persistentStore } from '../storage';

/** What a row on the home screen draws without asking the service. */
export interface ControllerShortcut {
  controllerID: string;
  name: string;
  /** A controller opened from its address alone comes without its site. */
  siteID: string | null;
  siteName: string | null;
  /** The run status the service last gave, as its wire value. */
  runStatus: string | null;
  /** When that status was read (ms since the epoch). */
  seenAt: number;
}

export interface ControllerShortcuts {
  favourites: ControllerShortcut[];
  recent: ControllerShortcut[];
}

const RECENT_LIMIT = 5;

const NONE: ControllerShortcuts = { favourites: [], recent: [] };

interface Kept {
  current: string | null;
  accounts: Record<string, ControllerShortcuts>;
}

const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function toShortcut(value: unknown): ControllerShortcut | undefined {
  if (!isRecord(value)) return undefined;
  const { controllerID, name, seenAt } = value;
  if (typeof controllerID !== 'string' || controllerID === '' || typeof name !== 'string') {
    return undefined;
  }
  return {
    controllerID,
    name,
    siteID: optionalText(value.siteID),
    siteName: optionalText(value.siteName),
    runStatus: optionalText(value.runStatus),
    seenAt: typeof seenAt === 'number' && Number.isFinite(seenAt) ? seenAt : 0,
  };
}

function toList(value: unknown, limit = Infinity): ControllerShortcut[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const list: ControllerShortcut[] = [];
  for (const item of value) {
    const shortcut = toShortcut(item);
    if (!shortcut || seen.has(shortcut.controllerID)) continue;
    seen.add(shortcut.controllerID);
    list.push(shortcut);
    if (list.length === limit) break;
  }
  return list;
}

/** Whatever the device holds: entries that do not hold up are skipped, the rest kept. */
function parseKept(text: string | null): Kept {
  let value: unknown;
  try {
    value = text ? JSON.parse(text) : undefined;
  } catch {
    value = undefined;
  }
  if (!isRecord(value) || !isRecord(value.accounts)) return { current: null, accounts: {} };
  const accounts: Kept['accounts'] = {};
  for (const [id, lists] of Object.entries(value.accounts)) {
    if (!isRecord(lists)) continue;
    accounts[id] = {
      favourites: toList(lists.favourites),
      recent: toList(lists.recent, RECENT_LIMIT),
    };
  }
  return { current: typeof value.current === 'string' ? value.current : null, accounts };
}

const without = (list: ControllerShortcut[], controllerID: string) =>
  list.filter((item) => item.controllerID !== controllerID);

/** The entry as opened now, keeping the site it was seen under when this opening names none. */
function refreshed(held: ControllerShortcut | undefined, next: ControllerShortcut) {
  if (!held) return next;
  if (next.siteID === null) return { ...next, siteID: held.siteID, siteName: held.siteName };
  if (next.siteName === null && next.siteID === held.siteID) {
    return { ...next, siteName: held.siteName };
  }
  return next;
}

const findIn = (lists: ControllerShortcuts, controllerID: string) =>
  lists.recent.find((item) => item.controllerID === controllerID) ??
  lists.favourites.find((item) => item.controllerID === controllerID);

function withOpened(lists: ControllerShortcuts, opened: ControllerShortcut) {
  const entry = refreshed(findIn(lists, opened.controllerID), opened);
  return {
    favourites: lists.favourites.map((item) =>
      item.controllerID === entry.controllerID ? entry : item,
    ),
    recent: [entry, ...without(lists.recent, entry.controllerID)].slice(0, RECENT_LIMIT),
  };
}

function withFavourite(
  lists: ControllerShortcuts,
  shortcut: ControllerShortcut,
  isFavourite: boolean,
): ControllerShortcuts {
  const favourites = without(lists.favourites, shortcut.controllerID);
  if (isFavourite) {
    favourites.push(refreshed(findIn(lists, shortcut.controllerID), shortcut));
  }
  return { ...lists, favourites };
}

const withoutController = (
  lists: ControllerShortcuts,
  controllerID: string,
): ControllerShortcuts => ({
  favourites: without(lists.favourites, controllerID),
  recent: without(lists.recent, controllerID),
});

/** The signed-in account's lists; empty while signed out or before the device has answered. */
export const controllerShortcutsStore = createStore<ControllerShortcuts>(NONE);

let kept: Kept = { current: null, accounts: {} };
let account: string | null = null;
let loaded = false;
// Changes made before the device answered, laid over what it holds once it does.
let pending: ((lists: ControllerShortcuts) => ControllerShortcuts)[] = [];
// Bumped at each sign-in and sign-out, so a slow read cannot act for a session that has ended.
let session = 0;

const write = () =>
  persistentStore.setItem(FAVOURITE_CONTROLLERS_KEY, JSON.stringify(kept)).catch(() => undefined);

function change(update: (lists: ControllerShortcuts) => ControllerShortcuts) {
  if (!account) return;
  if (!loaded) {
    pending.push(update);
    return;
  }
  const next = update(controllerShortcutsStore.getState());
  kept.accounts[account] = next;
  controllerShortcutsStore.setState(() => next);
  void write();
}

/**
 * The signed-in side has opened: for a sign-in with the account's id, for a restart without
 * it (the account is then the one that was signed in).
 */
export async function beginControllerShortcuts(accountID?: string): Promise<void> {
  const mine = ++session;
  account = accountID || null;
  loaded = false;
  pending = [];
  let text: string | null = null;
  try {
    text = await persistentStore.getItem(FAVOURITE_CONTROLLERS_KEY);
  } catch {
    text = null;
  }
  if (mine !== session) return;
  kept = parseKept(text);
  account = accountID || kept.current;
  loaded = true;
  const updates = pending;
  pending = [];
  if (!account) return;
  const lists = updates.reduce((held, update) => update(held), kept.accounts[account] ?? NONE);
  const changed = updates.length > 0 || kept.current !== account;
  kept.current = account;
  kept.accounts[account] = lists;
  controllerShortcutsStore.setState(() => lists);
  if (changed) void write();
}

/** Sign-out: the lists leave memory; the device keeps them for the same account. */
export function endControllerShortcuts(): void {
  session += 1;
  const wasLoaded = loaded;
  account = null;
  loaded = false;
  pending = [];
  controllerShortcutsStore.setState(() => NONE);
  if (wasLoaded && kept.current !== null) {
    kept.current = null;
    void write();
  }
}

/** A controller's details were read: it leads the recent list, its favourite entry refreshed. */
export const noteControllerOpened = (shortcut: ControllerShortcut) =>
  change((lists) => withOpened(lists, shortcut));

export const setControllerFavourite = (shortcut: ControllerShortcut, isFavourite: boolean) =>
  change((lists) => withFavourite(lists, shortcut, isFavourite));

/** The service no longer has the controller for this account. */
export const forgetController = (controllerID: string) =>
  change((lists) => withoutController(lists, controllerID));

/**
 * The lists as they stand, followed only while `isShown`: a screen left beneath another (the
 * home under the controller it opened) keeps what it drew and catches up when it shows again.
 */
export function useControllerShortcuts(isShown: boolean): ControllerShortcuts {
  const held = useRef<ControllerShortcuts | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => (isShown ? controllerShortcutsStore.subscribe(onChange) : () => {}),
    [isShown],
  );
  const read = () => {
    if (isShown || !held.current) held.current = controllerShortcutsStore.getState();
    return held.current;
  };
  return useSyncExternalStore(subscribe, read, read);
}

export const useIsFavouriteController = (controllerID: string): boolean =>
  useStoreSelector(controllerShortcutsStore, (lists) =>
    lists.favourites.some((item) => item.controllerID === controllerID),
  );
