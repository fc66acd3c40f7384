import { isRecord } from '@/lib/isRecord';
import { createStore, useStoreKey, useStoreSelector } from '@/lib/createStore';
import { registerRunStore, saveAccountRuns } from '@/shell/accountRuns';
import { controllerShortcutOf, subscribeControllerShortcuts } from '@/shell/favourites';
import { setWateringCount } from '@/shell/wateringCount';

import { onProgramRunsChange, unsettledProgramRuns } from './runProgramStore';
import { onZoneRunsChange, unsettledZoneRuns } from './runManualZoneStore';

export type RunKind = 'zone' | 'program';

/** What a run is called, kept with it from its start: a controller record names no site. */
export interface RunLabel {
  kind: RunKind;
  id: string;
  controllerID: string;
  /** The zone's or program's own name, if it has one. */
  name: string | null;
  /** A zone's number, for "Zone 4" when it has no name. */
  number: number | null;
  controllerName: string | null;
  siteName: string | null;
}

/** One run this device follows, as Watering now lists it. */
export interface WateringRow {
  key: string;
  kind: RunKind;
  id: string;
  controllerID: string;
}

export interface WateringGroup {
  controllerID: string;
  rows: WateringRow[];
}

interface WateringState {
  groups: WateringGroup[];
  count: number;
  labels: Map<string, RunLabel>;
}

const runKey = (kind: RunKind, id: string) => `${kind}:${id}`;

const wateringStore = createStore<WateringState>({ groups: [], count: 0, labels: new Map() });

const sameRows = (a: WateringRow[], b: WateringRow[]) =>
  a.length === b.length && a.every((row, index) => row.key === b[index]?.key);

// Rows keep the order their runs first appeared in; a group stands where its first run did.
function refresh() {
  const { groups, labels } = wateringStore.getState();
  const current = [
    ...unsettledZoneRuns().map((r) => ({ kind: 'zone' as const, id: r.zoneID, c: r.controllerID })),
    ...unsettledProgramRuns().map((r) => ({
      kind: 'program' as const,
      id: r.programID,
      c: r.controllerID,
    })),
  ].map(({ kind, id, c }): WateringRow => ({ key: runKey(kind, id), kind, id, controllerID: c }));
  const live = new Set(current.map((row) => row.key));
  const before = groups.flatMap((group) => group.rows);
  const kept = before.filter((row) => live.has(row.key));
  const known = new Set(kept.map((row) => row.key));
  const rows = [...kept, ...current.filter((row) => !known.has(row.key))];
  if (sameRows(before, rows)) return;

  const byController = new Map<string, WateringRow[]>();
  for (const row of rows) {
    const list = byController.get(row.controllerID) ?? [];
    list.push(row);
    byController.set(row.controllerID, list);
  }
  const nextGroups = [...byController].map(([controllerID, list]) => {
    const old = groups.find((group) => group.controllerID === controllerID);
    return old && sameRows(old.rows, list) ? old : { controllerID, rows: list };
  });
  const nextLabels = new Map([...labels].filter(([key]) => live.has(key)));
  wateringStore.setState(() => ({ groups: nextGroups, count: rows.length, labels: nextLabels }));
  setWateringCount(rows.length);
}

/** A start is about to be sent: what it runs and where is kept with the run. */
export function noteRunStarted(label: Omit<RunLabel, 'siteName'> & { siteName?: string | null }) {
  const shortcut = controllerShortcutOf(label.controllerID);
  const key = runKey(label.kind, label.id);
  const full: RunLabel = {
    ...label,
    controllerName: label.controllerName ?? shortcut?.name ?? null,
    siteName: label.siteName ?? shortcut?.siteName ?? null,
  };
  wateringStore.getState().labels.set(key, full);
  wateringStore.setState((state) => ({ ...state }), [key, label.controllerID]);
}

// A controller opened again gives its runs the names it has now.
function refreshNames() {
  const { labels } = wateringStore.getState();
  const changed: string[] = [];
  for (const [key, label] of labels) {
    const shortcut = controllerShortcutOf(label.controllerID);
    if (!shortcut) continue;
    const siteName = shortcut.siteName ?? label.siteName;
    if (shortcut.name === label.controllerName && siteName === label.siteName) continue;
    labels.set(key, { ...label, controllerName: shortcut.name, siteName });
    changed.push(key, label.controllerID);
  }
  if (changed.length > 0) wateringStore.setState((state) => ({ ...state }), changed);
}

const isLabel = (value: unknown): value is RunLabel =>
  isRecord(value) &&
  (value.kind === 'zone' || value.kind === 'program') &&
  typeof value.id === 'string' &&
  typeof value.controllerID === 'string';

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

onZoneRunsChange(refresh);
onProgramRunsChange(refresh);
subscribeControllerShortcuts(refreshNames);

registerRunStore({
  name: 'labels',
  snapshot: () => [...wateringStore.getState().labels.values()],
  isFollowing: () => false,
  restore: (entries) => {
    const { labels } = wateringStore.getState();
    for (const entry of entries) {
      if (!isLabel(entry)) continue;
      labels.set(runKey(entry.kind, entry.id), {
        kind: entry.kind,
        id: entry.id,
        controllerID: entry.controllerID,
        name: textOrNull(entry.name),
        number: Number.isFinite(entry.number) ? entry.number : null,
        controllerName: textOrNull(entry.controllerName),
        siteName: textOrNull(entry.siteName),
      });
    }
    refresh();
    saveAccountRuns();
  },
  clear: () => {
    wateringStore.getState().labels.clear();
    refresh();
  },
});

/** The groups of runs; wakes when a run joins or leaves the list, not on its ticks. */
export const useWateringGroups = (): WateringGroup[] =>
  useStoreSelector(wateringStore, (state) => state.groups);

/** A run's names; wakes when they change. */
export const useRunLabel = (key: string): RunLabel | undefined =>
  useStoreKey(wateringStore, key, (state) => state.labels.get(key));

/** Names of a controller's group, taken from the first of its runs that has them. */
export function useControllerLabel(group: WateringGroup): RunLabel | undefined {
  return useStoreKey(wateringStore, group.controllerID, (state) => {
    for (const row of group.rows) {
      const label = state.labels.get(row.key);
      if (label?.controllerName) return label;
    }
    return state.labels.get(group.rows[0]?.key ?? '');
  });
}

/** The runs of one controller that this device follows, for its Stop all. */
export const rowsOfController = (controllerID: string): WateringRow[] =>
  wateringStore.getState().groups.find((group) => group.controllerID === controllerID)?.rows ?? [];

/** Whether this device follows any run on the controller; wakes only when that flips. */
export const useHasRunsOn = (controllerID: string): boolean =>
  useStoreSelector(wateringStore, (state) =>
    state.groups.some((group) => group.controllerID === controllerID),
  );
