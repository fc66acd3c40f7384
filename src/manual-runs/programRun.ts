import { formatClock } from './durationText';

/** A zone entry of a program as either program query gives it. */
interface ProgramZoneNode {
  id: string;
  run_time?: number | null;
  program_identifier?: string | null;
  zone_description?: string | null;
  zone_number?: number | null;
}

/** What the run store reads of a program: its id and its zone entries. */
export interface ProgramSource {
  id: string;
  program_zones?: { edges?: ({ node?: ProgramZoneNode | null } | null)[] | null } | null;
}

/** A zone that takes part in a run; its turn ends `startTimeSeconds` into the run. */
export interface RunningProgramZone {
  id: string;
  run_time: number;
  program_identifier: string | null;
  zone_description: string | null;
  zone_number: number | null;
  startTimeSeconds: number;
}

export interface ProgramData {
  zonesList: RunningProgramZone[];
  totalSeconds: number;
  zonesCount: number;
}

/** The zones that water, in run order, each with the second at which its turn ends. */
export function getProgramData(program: ProgramSource): ProgramData {
  const zonesList: RunningProgramZone[] = [];
  let elapsed = 0;
  for (const edge of program.program_zones?.edges ?? []) {
    const node = edge?.node;
    const runTime = node?.run_time ?? 0;
    if (!node || runTime <= 0) continue;
    elapsed += runTime * 60;
    zonesList.push({
      id: node.id,
      run_time: runTime,
      program_identifier: node.program_identifier ?? null,
      zone_description: node.zone_description ?? null,
      zone_number: node.zone_number ?? null,
      startTimeSeconds: elapsed,
    });
  }
  return { zonesList, totalSeconds: elapsed, zonesCount: zonesList.length };
}

export interface CurrentZone {
  runningZone: RunningProgramZone | undefined;
  currentIndex: number;
  nextIndex: number;
  nextZone: RunningProgramZone | undefined;
}

/** The zone whose turn it is `totalSeconds - remainingTime` into the run, and the one after it. */
export function currentZone(record: {
  zonesList: readonly RunningProgramZone[];
  totalSeconds: number;
  remainingTime: number;
}): CurrentZone {
  const { zonesList } = record;
  const elapsed = record.totalSeconds - record.remainingTime;
  const found = zonesList.findIndex((zone) => zone.startTimeSeconds >= elapsed);
  const currentIndex = found === -1 ? zonesList.length - 1 : found;
  const nextIndex = currentIndex + 1;
  return {
    runningZone: zonesList[currentIndex],
    currentIndex,
    nextIndex,
    nextZone: zonesList[nextIndex],
  };
}

/**
 * A record that nothing is happening to: never run, or reset after a finish or a stop. Only
 * such a record may be rebuilt from newer program data without losing a run in progress.
 */
export function isProgramAtRest(record: {
  isRunning: boolean;
  remainingTime: number;
  totalSeconds: number;
  mode: string;
  pending?: string | null;
  unconfirmed?: boolean;
}): boolean {
  return (
    !record.isRunning &&
    record.remainingTime === record.totalSeconds &&
    record.mode === 'IDLE' &&
    (record.pending ?? null) === null &&
    !record.unconfirmed
  );
}

export interface PlayerClock {
  clockDisplay: string;
  /** Remaining share of the run while it runs, 100 while it does not. */
  percentage: number;
}

export function playerClock(
  startTime: number,
  isRunning: boolean,
  remainingTime: number,
): PlayerClock {
  return {
    clockDisplay: formatClock(remainingTime),
    percentage: isRunning && startTime > 0 ? (remainingTime * 100) / startTime : 100,
  };
}

export type ProgramView = 'empty' | 'finish' | 'player';

/** Which of the screen's three views a record calls for; it follows the record alone. */
export function programView(
  record: { totalSeconds: number; remainingTime: number } | undefined,
): ProgramView {
  if (!record || record.totalSeconds === 0) return 'empty';
  if (record.remainingTime === 0) return 'finish';
  return 'player';
}
