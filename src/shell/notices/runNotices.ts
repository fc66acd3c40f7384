import { createStore, useStoreSelector } from '@/lib/createStore';
import { isRecord } from '@/lib/isRecord';

import { onAccountRunsChange } from '../accountRuns';
import { controllerShortcutsStore } from '../favourites/favouritesStore';
import { translate } from '../i18n';
import { persistentStore, RUN_NOTICES_KEY } from '../storage';
import { noticePlatform } from './noticePlatform';

/** What a run store tells of one of its records. */
export interface NoticeRun {
  /** The record's key in its store. */
  key: string;
  kind: 'zone' | 'program';
  controllerID: string;
  /** "Zone 3", or the program's name; null while the app has not read it. */
  subject: string | null;
  /** The controller's name, for a controller whose site the app does not know. */
  controllerName: string | null;
  /** The player's web address. */
  link: string;
  isRunning: boolean;
  endsAt: number | null;
  pending: 'start' | 'stop' | null;
  /** The last command failed or could not be confirmed (its banner says which). */
  failed: boolean;
  unconfirmed: boolean;
  /** The key of the banner's message. */
  message: string | null;
}

interface NoticeSource {
  name: string;
  records: () => NoticeRun[];
  /** Called when a record's run or command changes; not on the ticks of a countdown. */
  onChange: (listener: () => void) => void;
}

interface AccountNotices {
  on: boolean;
  /** The ids of the notices scheduled, each naming its store, its record and its end. */
  scheduled: string[];
}

const sources = new Map<string, NoticeSource>();
// The pending command each record was last seen with, to tell when one ends.
const lastPending = new Map<string, NoticeRun['pending']>();

let kept: Record<string, AccountNotices> = {};
let account: string | null = null;
let scheduled = new Set<string>();
// Bumped at each sign-in and sign-out, so a slow read cannot act for a session that has ended.
let session = 0;

/** Whether the signed-in account wants a notice when a run ends; off while signed out. */
const runNoticesStore = createStore<{ on: boolean }>({ on: false });

function parseKept(text: string | null): Record<string, AccountNotices> {
  let value: unknown;
  try {
    value = text ? JSON.parse(text) : undefined;
  } catch {
    value = undefined;
  }
  if (!isRecord(value)) return {};
  const accounts: Record<string, AccountNotices> = {};
  for (const [id, entry] of Object.entries(value)) {
    if (!isRecord(entry)) continue;
    accounts[id] = {
      on: entry.on === true,
      scheduled: Array.isArray(entry.scheduled)
        ? entry.scheduled.filter((item): item is string => typeof item === 'string')
        : [],
    };
  }
  return accounts;
}

const write = () =>
  persistentStore.setItem(RUN_NOTICES_KEY, JSON.stringify(kept)).catch(() => undefined);

function keep() {
  if (!account) return;
  kept[account] = { on: runNoticesStore.getState().on, scheduled: [...scheduled] };
  void write();
}

const noticeID = (source: string, run: NoticeRun) => `${source}:${run.key}:${run.endsAt}`;

function placeOf(run: NoticeRun): string | null {
  const { favourites, recent } = controllerShortcutsStore.getState();
  const shortcut = [...recent, ...favourites].find(
    (item) => item.controllerID === run.controllerID,
  );
  return shortcut?.siteName || shortcut?.name || run.controllerName || null;
}

function bodyOf(run: NoticeRun): string {
  const subject =
    run.subject ||
    translate(run.kind === 'zone' ? 'app:notices.someZone' : 'app:notices.someProgram');
  const place = placeOf(run);
  return place ? translate('app:notices.runOn', { subject, place }) : subject;
}

function failureTitle(run: NoticeRun, kind: 'start' | 'stop'): string {
  if (kind === 'stop') {
    return translate(
      run.message === 'app:banner.stopUnconfirmed'
        ? 'app:notices.stopUnconfirmed'
        : 'app:notices.stopFailed',
    );
  }
  return translate(run.unconfirmed ? 'app:notices.startUnconfirmed' : 'app:notices.startFailed');
}

/** Exactly one notice for each run counting to an end, and none for anything else. */
function reconcile() {
  if (!account) return;
  const due = new Map<string, NoticeRun>();
  if (runNoticesStore.getState().on) {
    const now = Date.now();
    sources.forEach((source, name) => {
      for (const run of source.records()) {
        if (run.isRunning && run.endsAt !== null && run.endsAt > now) {
          due.set(noticeID(name, run), run);
        }
      }
    });
  }
  let changed = false;
  for (const id of scheduled) {
    if (due.has(id)) continue;
    scheduled.delete(id);
    void noticePlatform.cancel(id);
    changed = true;
  }
  due.forEach((run, id) => {
    if (scheduled.has(id) || run.endsAt === null) return;
    scheduled.add(id);
    void noticePlatform.schedule(
      id,
      run.endsAt,
      translate('app:notices.timeIsUp'),
      bodyOf(run),
      run.link,
    );
    changed = true;
  });
  if (changed) keep();
}

// A command that ends without the service's word while nobody is looking gets a notice of
// its own: the screen that says so is not in view.
function noteEndedCommands(name: string, source: NoticeSource) {
  for (const run of source.records()) {
    const id = `${name}:${run.key}`;
    const before = lastPending.get(id) ?? null;
    lastPending.set(id, run.pending);
    if (before === null || run.pending !== null || !run.failed) continue;
    if (!account || !runNoticesStore.getState().on || !noticePlatform.isInBackground()) continue;
    void noticePlatform.schedule(
      `${id}:ended:${Date.now()}`,
      Date.now(),
      failureTitle(run, before),
      bodyOf(run),
      run.link,
    );
  }
}

/** A run store takes part; what it holds now is looked at at once. */
export function registerNoticeSource(source: NoticeSource): void {
  sources.set(source.name, source);
  source.onChange(() => {
    noteEndedCommands(source.name, source);
    reconcile();
  });
  for (const run of source.records()) lastPending.set(`${source.name}:${run.key}`, run.pending);
  reconcile();
}

async function begin(accountID: string) {
  const mine = ++session;
  let text: string | null = null;
  try {
    text = await persistentStore.getItem(RUN_NOTICES_KEY);
  } catch {
    text = null;
  }
  if (mine !== session) return;
  kept = parseKept(text);
  account = accountID;
  const mineKept = kept[accountID];
  // The phones' notices wait with the system; a page's timers died with the page before.
  scheduled = new Set(noticePlatform.outlivesApp ? (mineKept?.scheduled ?? []) : []);
  runNoticesStore.setState(() => ({ on: mineKept?.on ?? false }));
  reconcile();
}

function end() {
  session += 1;
  scheduled.forEach((id) => void noticePlatform.cancel(id));
  scheduled = new Set();
  if (account) keep();
  account = null;
  lastPending.clear();
  runNoticesStore.setState(() => ({ on: false }));
}

onAccountRunsChange((accountID) => {
  if (accountID) void begin(accountID);
  else end();
});

/** Turns the account's notices on or off; the notices due follow at once. */
export function setRunNoticesOn(on: boolean): void {
  if (!account) return;
  runNoticesStore.setState(() => ({ on }));
  keep();
  reconcile();
}

export const useRunNoticesOn = (): boolean =>
  useStoreSelector(runNoticesStore, (state) => state.on);
