import { createStore, useStoreSelector } from '@/lib/createStore';
import { registerRunStore, saveAccountRuns } from '@/shell/accountRuns';
import { queryClient } from '@/shell/queryClient';

import { controllerProgramsKey } from './controllerProgramsQuery';
import { controllerZonesKey } from './controllerZonesQuery';
import {
  type ObservedRun,
  readHistory,
  reconcileHistory,
  recordRunChange,
  type RunHistoryEntry,
  type RunKind,
  type RunNames,
} from './runHistory';
import { type RunningZone, runManualZoneStore } from './runManualZoneStore';
import { type RunningProgram, runProgramStore } from './runProgramStore';
import { isQueueStarting } from './runQueueStore';

/** The signed-in account's runs started on this device, newest first; empty while signed out. */
const runHistoryStore = createStore<RunHistoryEntry[]>([]);
// Changes are recorded only once the account's kept history is in memory: a run restored
// before that is reconciled with what was kept instead.
let loaded = false;

interface NamedNode {
  id?: string | null;
  name?: string | null;
  number?: number | null;
}
interface ListAnswer {
  viewer?: {
    controller?: {
      name?: string | null;
      zones?: { edges?: ({ node?: NamedNode | null } | null)[] | null } | null;
      programs?: { edges?: ({ node?: NamedNode | null } | null)[] | null } | null;
    } | null;
  } | null;
}

// The players read their zones and programs from the cache, so a start finds its names there.
function namesOf(kind: RunKind, controllerID: string, targetID: string): RunNames {
  const key =
    kind === 'zone' ? controllerZonesKey(controllerID) : controllerProgramsKey(controllerID);
  const controller = queryClient.getQueryData<ListAnswer>(key)?.viewer?.controller;
  const edges = (kind === 'zone' ? controller?.zones?.edges : controller?.programs?.edges) ?? [];
  const node = edges.find((edge) => edge?.node?.id === targetID)?.node;
  return {
    targetName: node?.name || null,
    zoneNumber: kind === 'zone' ? (node?.number ?? null) : null,
    controllerName: controller?.name || null,
    ...(kind === 'zone' && isQueueStarting(controllerID, targetID) ? { inQueue: true } : {}),
  };
}

function setHistory(next: RunHistoryEntry[]) {
  if (next === runHistoryStore.getState()) return;
  runHistoryStore.setState(() => next);
  saveAccountRuns();
}

function observe<R extends ObservedRun>(
  kind: RunKind,
  recordsOf: () => Map<string, R>,
  seconds: (record: R) => number,
) {
  const seen = new Map<string, R>();
  // Called on every write of the store, each tick of every run included: a record unchanged
  // since the last call costs one comparison.
  return () => {
    const records = recordsOf();
    let entries = runHistoryStore.getState();
    for (const [targetID, next] of records) {
      const prev = seen.get(targetID);
      if (prev === next) continue;
      seen.set(targetID, next);
      if (!loaded) continue;
      entries = recordRunChange(entries, {
        kind,
        targetID,
        prev,
        next,
        seconds,
        names: () => namesOf(kind, next.controllerID, targetID),
        now: Date.now(),
      });
    }
    if (seen.size > records.size) {
      for (const targetID of seen.keys()) if (!records.has(targetID)) seen.delete(targetID);
    }
    setHistory(entries);
  };
}

const zoneRecords = () => runManualZoneStore.getState().runningZones;
const programRecords = () => runProgramStore.getState().runningPrograms;

runManualZoneStore.subscribe(
  observe<RunningZone>('zone', zoneRecords, (record) => record.selectedTimeForZone * 60),
);
runProgramStore.subscribe(
  observe<RunningProgram>('program', programRecords, (record) => record.totalSeconds),
);

const liveRecord = (entry: RunHistoryEntry): ObservedRun | undefined =>
  entry.kind === 'zone' ? zoneRecords().get(entry.targetID) : programRecords().get(entry.targetID);

// Kept with the account's runs, which come back before it: it is registered after their stores.
registerRunStore({
  name: 'history',
  snapshot: () => runHistoryStore.getState(),
  isFollowing: () => false,
  restore: (kept) => {
    loaded = true;
    setHistory(reconcileHistory(readHistory(kept, Date.now()), liveRecord));
  },
  clear: () => {
    loaded = false;
    runHistoryStore.setState(() => []);
  },
});

export const useRunHistoryEntries = (): RunHistoryEntry[] =>
  useStoreSelector(runHistoryStore, (entries) => entries);
