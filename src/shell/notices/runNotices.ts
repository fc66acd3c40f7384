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
  record: (key: string) => NoticeRun | undefined;
  /** Called with a record's key when its run or command changes; not on a countdown's ticks. */
  onChange: (listener: (key: string) => void) => void;
}

interface AccountNotices {
  on: boolean;
  /** The notice scheduled for each run (store and record), its id naming the run's end too. */
  scheduled: Record<string, string>;
}

const sources = new Map<string, NoticeSource>();
// The pending command each record was last seen with, to tell when one ends.
const lastPending = new Map<string, NoticeRun['pending']>();

let kept: Record<string, AccountNotices> = {};
let account: string | null = null;
let scheduled = new Map<string, string>();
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
      scheduled: Object.fromEntries(
        Object.entries(isRecord(entry.scheduled) ? entry.scheduled : {}).filter(
          (item): item is [string, string] => typeof item[1] === 'string',
        ),
      ),
    };
  }
  return accounts;
}

const write = () =>
  persistentStore.setItem(RUN_NOTICES_KEY, JSON.stringify(kept)).catch(() => undefined);

function keep() {
  if (!account) return;
  kept[account] = { on: runNoticesStore.getState().on, scheduled: Object.fromEntries(scheduled) };
  void write();
}

const runRef = (source: string, key: string) => `${source}:${key}`;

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

/** The run's one notice, due at its end, while it counts; none otherwise. Says if it changed. */
function settle(ref: string, run: NoticeRun | undefined): boolean {
  const counting =
    runNoticesStore.getState().on &&
    run?.isRunning === true &&
    run.endsAt !== null &&
    run.endsAt > Date.now();
  const wanted = counting ? `${ref}:${run.endsAt}` : null;
  const held = scheduled.get(ref) ?? null;
  if (wanted === held) return false;
  if (held !== null) {
    scheduled.delete(ref);
    void noticePlatform.cancel(held);
  }
  if (wanted !== null && run?.endsAt) {
    scheduled.set(ref, wanted);
    const title = translate('app:notices.timeIsUp');
    void noticePlatform.schedule(wanted, run.endsAt, title, bodyOf(run), run.link);
  }
  return true;
}

/** Every run of every store settled at once: at sign-in and when the switch turns. */
function reconcile() {
  if (!account) return;
  let changed = false;
  const seen = new Set<string>();
  sources.forEach((source, name) => {
    for (const run of source.records()) {
      const ref = runRef(name, run.key);
      seen.add(ref);
      changed = settle(ref, run) || changed;
    }
  });
  for (const ref of [...scheduled.keys()]) {
    if (!seen.has(ref)) changed = settle(ref, undefined) || changed;
  }
  if (changed) keep();
}

// A command that ends without the service's word while nobody is looking gets a notice of
// its own: the screen that says so is not in view.
function noteEndedCommand(ref: string, run: NoticeRun | undefined) {
  const before = lastPending.get(ref) ?? null;
  if (run) lastPending.set(ref, run.pending);
  else lastPending.delete(ref);
  if (!run || before === null || run.pending !== null || !run.failed) return;
  if (!noticePlatform.isInBackground()) return;
  void noticePlatform.schedule(
    `${ref}:ended:${Date.now()}`,
    Date.now(),
    failureTitle(run, before),
    bodyOf(run),
    run.link,
  );
}

/** A run store takes part; what it holds now is looked at at once. */
export function registerNoticeSource(source: NoticeSource): void {
  sources.set(source.name, source);
  source.onChange((key) => {
    // Signed out or switched off, nothing is followed: a run's change costs no more than this.
    if (!account || !runNoticesStore.getState().on) return;
    const ref = runRef(source.name, key);
    const run = source.record(key);
    noteEndedCommand(ref, run);
    if (settle(ref, run)) keep();
  });
  followPending();
  reconcile();
}

/** The commands under way now, so that the end of each is told apart from an old failure. */
function followPending() {
  lastPending.clear();
  if (!account || !runNoticesStore.getState().on) return;
  sources.forEach((source, name) => {
    for (const run of source.records()) {
      if (run.pending !== null) lastPending.set(runRef(name, run.key), run.pending);
    }
  });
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
  scheduled = new Map(noticePlatform.outlivesApp ? Object.entries(mineKept?.scheduled ?? {}) : []);
  runNoticesStore.setState(() => ({ on: mineKept?.on ?? false }));
  followPending();
  reconcile();
}

function end() {
  session += 1;
  scheduled.forEach((id) => void noticePlatform.cancel(id));
  scheduled = new Map();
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
  followPending();
  reconcile();
}

export const useRunNoticesOn = (): boolean =>
  useStoreSelector(runNoticesStore, (state) => state.on);
