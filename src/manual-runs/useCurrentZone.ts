import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { isCommandBusy, runStateOf } from '@/commands';

import { startOverQueue } from './askOverQueue';
import { controllerZonesQueryOptions } from './controllerZonesQuery';
import { formatClock } from './durationText';
import {
  newZoneRecord,
  runManualZoneStoreActions,
  setZoneStatus,
  useSelectedRunTime,
  useZoneRunStatus,
  useZoneSecondsLeft,
} from './runManualZoneStore';
import {
  createSelectors,
  minutesAfterHoursTurn,
  RUN_TIMES,
  runTimeIndexFor,
  savedRunTime,
  wheelsAt,
} from './runTimes';
import type { ZoneListRecord } from './zonesList';
import { noteRunStarted } from './wateringNow';

export type RunTimeWheel = 'hours' | 'minutes';

/** The clock and the ring's elapsed share (0 to 100) of one zone's record. */
function zoneClock(isRunning: boolean, remainingTime: number, selectedTime: number) {
  if (!isRunning) return { clock: formatClock(selectedTime * 60), elapsed: 0 };
  const total = selectedTime * 60;
  const elapsed = total > 0 ? 100 - (remainingTime * 100) / total : 0;
  return { clock: formatClock(remainingTime), elapsed: Math.min(100, Math.max(0, elapsed)) };
}

/**
 * The clock of a zone's page, the one part of it that follows the ticks of a run: the view that
 * shows it redraws each second, the rest of the page only when the run's state changes.
 */
export function useZoneClock(zoneID: string, isRunning: boolean, selectedTime: number) {
  const remainingTime = useZoneSecondsLeft(zoneID) ?? 0;
  return zoneClock(isRunning, remainingTime, selectedTime);
}

/** One page of the zone player: its record in the store and its own run-time picker. */
export function useCurrentZone(zone: ZoneListRecord, controllerID: string) {
  // Until its first write the zone has no record; the page shows the one it would start with.
  // The ticks of a run do not wake the page: its clock follows them on its own (`useZoneClock`).
  const stored = useZoneRunStatus(zone.id);
  const defaultTime = useSelectedRunTime();
  // The default follows the store's time until the record exists.
  const unwritten = useMemo(
    () => ({ ...newZoneRecord(zone.id, controllerID), selectedTimeForZone: defaultTime }),
    [zone.id, controllerID, defaultTime],
  );
  const runCurrentStatus = stored ?? unwritten;
  const selectedTime = runCurrentStatus.selectedTimeForZone;

  const [openCustomTime, setOpenCustomTime] = useState(false);
  const [selectedHours, setSelectedHours] = useState(0);
  const [selectedMinutes, setSelectedMinutes] = useState(1);

  const customRuntimePicker = useMemo(
    () => ({ list: RUN_TIMES, ...createSelectors(RUN_TIMES, selectedHours) }),
    [selectedHours],
  );

  const queryClient = useQueryClient();
  const onCreateCommand = useCallback(() => {
    // The player's zones answer names the controller too, also when opened from its address.
    const zones = queryClient.getQueryData(controllerZonesQueryOptions(controllerID).queryKey);
    noteRunStarted({
      kind: 'zone',
      id: zone.id,
      controllerID,
      name: zone.name ?? null,
      number: zone.number ?? null,
      controllerName: zones?.viewer?.controller?.name ?? null,
    });
    startOverQueue(controllerID, () => {
      void runManualZoneStoreActions.onRunManualZone(
        zone,
        controllerID,
        runTimeIndexFor(
          runManualZoneStoreActions.getRunningZoneByID(zone, controllerID).selectedTimeForZone,
        ),
      );
    });
  }, [zone, controllerID, queryClient]);

  const onStopCommand = useCallback(() => {
    void runManualZoneStoreActions.onStopRunManualZone(zone, controllerID);
  }, [zone, controllerID]);

  // Closing a banner only hides it: a run that is counting, after a stop that failed, goes on.
  const onCloseBanner = useCallback(() => {
    setZoneStatus(zone, { mode: 'IDLE' });
  }, [zone]);

  // The wheels open at the time the zone would run for now, not at where they stood last.
  const openRunTimePicker = useCallback(() => {
    const at = wheelsAt(selectedTime);
    setSelectedHours(at.hours);
    setSelectedMinutes(at.minutes);
    setOpenCustomTime(true);
  }, [selectedTime]);

  const onSetRuntimeForZone = useCallback((wheel: RunTimeWheel, value: number) => {
    if (wheel === 'minutes') {
      setSelectedMinutes(value);
      return;
    }
    setSelectedMinutes(minutesAfterHoursTurn(value));
    setSelectedHours(value);
  }, []);

  const onSaveRunTime = useCallback(() => {
    setOpenCustomTime(false);
    runManualZoneStoreActions.onSelectRunManualZoneTimeCustom(
      savedRunTime(selectedHours, selectedMinutes),
      zone,
      controllerID,
    );
  }, [selectedHours, selectedMinutes, zone, controllerID]);

  return {
    runCurrentStatus,
    isBusy: isCommandBusy(runCurrentStatus),
    /** Counting, or not known to be at rest: the control stops, it never starts another. */
    runState: runStateOf(runCurrentStatus),
    selectedTime,
    openCustomTime,
    setOpenCustomTime,
    openRunTimePicker,
    selectedHours,
    selectedMinutes,
    customRuntimePicker,
    onCreateCommand,
    onStopCommand,
    onCloseBanner,
    onSetRuntimeForZone,
    onSaveRunTime,
  };
}
