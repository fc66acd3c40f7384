import { createStore, useStoreKey, useStoreSelector } from '@/lib/createStore';
import { BANNER_HOLD_MS } from '@/lib/timings';
import { registerRunStore } from '@/shell/accountRuns';

import { runManualZoneStore, runManualZoneStoreActions } from './runManualZoneStore';
import { runProgramStore, runProgramStoreActions } from './runProgramStore';
import { stopQueue } from './runQueueStore';
import { rowsOfController, type WateringRow } from './wateringNow';

/** Where a controller's Stop all stands: sending its stops, or what came of them. */
export type StopAllSummary =
  { phase: 'sending'; count: number } | { phase: 'done'; count: number; notConfirmed: number };

const stopAllStore = createStore<Map<string, StopAllSummary>>(new Map());
// Each press gets a number, so the hold of an older summary cannot hide a newer one.
const presses = new Map<string, number>();

function setSummary(controllerID: string, summary: StopAllSummary | undefined) {
  const map = stopAllStore.getState();
  if (summary) map.set(controllerID, summary);
  else map.delete(controllerID);
  stopAllStore.setState((state) => state, controllerID);
}

interface StopTarget {
  read: () => { pending: string | null; isRunning: boolean; unconfirmed: boolean } | undefined;
  subscribe: (listener: () => void) => () => void;
  stop: () => Promise<void>;
}

function targetOf(row: WateringRow): StopTarget {
  if (row.kind === 'zone') {
    return {
      read: () => runManualZoneStore.getState().runningZones.get(row.id),
      subscribe: (listener) => runManualZoneStore.subscribeKey(row.id, listener),
      stop: () => runManualZoneStoreActions.onStopRunManualZone({ id: row.id }, row.controllerID),
    };
  }
  return {
    read: () => runProgramStore.getState().runningPrograms.get(row.id),
    subscribe: (listener) => runProgramStore.subscribeKey(row.id, listener),
    stop: () => runProgramStoreActions.onStopRunManualProgram({ id: row.id }, row.controllerID),
  };
}

/**
 * Sends one stop and resolves once it is settled: true when the service confirmed it. A stop
 * that could not be sent (another command holds the run, or the device is offline) is not.
 */
async function stopAndSettle(target: StopTarget): Promise<boolean> {
  await target.stop();
  const settled = () => {
    const record = target.read();
    return !record || record.pending !== 'stop';
  };
  if (!settled()) {
    await new Promise<void>((resolve) => {
      const unsubscribe = target.subscribe(() => {
        if (!settled()) return;
        unsubscribe();
        resolve();
      });
    });
  }
  const record = target.read();
  return !record || (record.pending === null && !record.isRunning && !record.unconfirmed);
}

/**
 * Stops every run this device follows on the controller, each stop followed as a single one,
 * and sums the outcome up for the controller's banner.
 */
export async function stopAllOnController(controllerID: string): Promise<void> {
  // The queue's waiting zones go, and it sends the stop of its zone on, which is followed below.
  stopQueue(controllerID);
  const rows = rowsOfController(controllerID);
  if (rows.length === 0) return;
  const press = (presses.get(controllerID) ?? 0) + 1;
  presses.set(controllerID, press);
  setSummary(controllerID, { phase: 'sending', count: rows.length });
  const outcomes = await Promise.all(rows.map((row) => stopAndSettle(targetOf(row))));
  if (presses.get(controllerID) !== press) return;
  const notConfirmed = outcomes.filter((confirmed) => !confirmed).length;
  setSummary(controllerID, { phase: 'done', count: rows.length, notConfirmed });
  // A summary of stops all confirmed goes after a while; one that asks to try again stays.
  if (notConfirmed === 0) {
    setTimeout(() => {
      if (presses.get(controllerID) === press) setSummary(controllerID, undefined);
    }, BANNER_HOLD_MS);
  }
}

// Nothing is kept of a summary; sign-out only takes them off the screens.
registerRunStore({
  name: 'stop-all',
  snapshot: () => [],
  isFollowing: () => false,
  restore: () => {},
  clear: () => {
    for (const controllerID of [...stopAllStore.getState().keys()]) dismissStopAll(controllerID);
  },
});

/** Closes a summary that stays. */
export const dismissStopAll = (controllerID: string) => {
  presses.set(controllerID, (presses.get(controllerID) ?? 0) + 1);
  setSummary(controllerID, undefined);
};

/** The controllers whose last Stop all still has its sentence on show. */
export const useStopAllControllers = (): string[] =>
  useStoreSelector(stopAllStore, () => controllersShown);

let controllersShown: string[] = [];
stopAllStore.subscribe((map) => {
  controllersShown = [...map.keys()];
});

export const useStopAllSummary = (controllerID: string): StopAllSummary | undefined =>
  useStoreKey(stopAllStore, controllerID, (map) => map.get(controllerID));
