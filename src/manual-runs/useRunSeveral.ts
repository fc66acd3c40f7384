/*
 * Keeps the state behind choosing several zones, setting a run time for each, and handing them to
 * the controller's run queue. Picked ids and the wheel positions live in this hook, while run
 * times live in the manual zone store. A time saved through the picker therefore reaches the queue
 * only because `onRun` reads the store again. A successful start ends picking and opens the queue
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import { APP_ROUTER_ROUTES, type AppStackParamList } from '@/shell/navigation/routes';

import { runManualZoneStoreActions } from './runManualZoneStore';
import { isQueueGoing } from './runQueue';
import { startQueue, useRunQueue } from './runQueueStore';
import {
  createSelectors,
  minutesAfterHoursTurn,
  RUN_TIMES,
  savedRunTime,
  wheelsAt,
} from './runTimes';
import type { RunTimeWheel } from './useCurrentZone';
import type { ZoneNode } from './zonesList';

/** The zones list's "Run several": the zones checked, their run times, and the queue they make. */
export function useRunSeveral(controllerID: string, controllerName: string, zones: ZoneNode[]) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const queue = useRunQueue(controllerID);
  const queueGoing = queue !== undefined && isQueueGoing(queue);
  const [picking, setPicking] = useState(false);
  const [picked, setPicked] = useState<ReadonlySet<string>>(new Set());

  // Doubles as the picker's open flag: the picker is visible exactly while a zone is held here.
  const [editing, setEditing] = useState<ZoneNode | null>(null);
  const [hours, setHours] = useState(0);
  const [minutes, setMinutes] = useState(1);
  const wheels = useMemo(() => createSelectors(RUN_TIMES, hours), [hours]);

  // Reads the store when called and does not subscribe, so `onRun` gets the time saved last rather
  // than one captured when the zone was picked.
  const minutesOf = useCallback(
    (zone: ZoneNode) =>
      runManualZoneStoreActions.getRunningZoneByID(zone, controllerID).selectedTimeForZone,
    [controllerID],
  );

  const onToggle = useCallback((zone: ZoneNode) => {
    setPicked((before) => {
      // A fresh set is needed because React skips the update when the state keeps its identity;
      // changing `before` in place would leave the checkmarks stale.
      const next = new Set(before);
      if (next.has(zone.id)) next.delete(zone.id);
      else next.add(zone.id);
      return next;
    });
  }, []);

  const onOpenQueue = useCallback(
    () => navigation.navigate(APP_ROUTER_ROUTES.RUN_QUEUE_SCREEN, { controllerID }),
    [navigation, controllerID],
  );

  const onRun = useCallback(() => {
    // Run order follows the zones list, not the taps: with zones A, B, C, picking C and then A
    // queues A, C. A picked id no longer in `zones` drops out here.
    const inOrder = zones.filter((zone) => picked.has(zone.id));
    const queued = startQueue(
      controllerID,
      controllerName || null,
      inOrder.map((zone) => ({
        zoneID: zone.id,
        number: zone.number ?? null,
        name: zone.name ?? null,
        minutes: minutesOf(zone),
      })),
    );
    // When nothing was queued, the picks and picking mode stay as they were, and no screen opens.
    if (!queued) return;
    setPicking(false);
    setPicked(new Set());
    onOpenQueue();
  }, [zones, picked, controllerID, controllerName, minutesOf, onOpenQueue]);

  const onEditTime = useCallback(
    (zone: ZoneNode) => {
      const at = wheelsAt(minutesOf(zone));
      setHours(at.hours);
      setMinutes(at.minutes);
      setEditing(zone);
    },
    [minutesOf],
  );

  const onWheelChange = useCallback((wheel: RunTimeWheel, value: number) => {
    if (wheel === 'minutes') {
      setMinutes(value);
      return;
    }
    // The new minutes come from the new hour alone, so the minutes chosen before the turn are not
    // carried over.
    setMinutes(minutesAfterHoursTurn(value));
    setHours(value);
  }, []);

  const onSaveTime = useCallback(() => {
    if (editing) {
      runManualZoneStoreActions.onSelectRunManualZoneTimeCustom(
        savedRunTime(hours, minutes),
        editing,
        controllerID,
      );
    }
    setEditing(null);
  }, [editing, hours, minutes, controllerID]);

  return {
    picking,
    queueGoing,
    picked,
    onBegin: useCallback(() => setPicking(true), []),
    onCancel: useCallback(() => {
      // Picks go together with the mode, so the next `onBegin` starts with nothing checked.
      setPicking(false);
      setPicked(new Set());
    }, []),
    onPickAll: useCallback(() => setPicked(new Set(zones.map((zone) => zone.id))), [zones]),
    onToggle,
    onRun,
    onOpenQueue,
    onEditTime,
    picker: {
      visible: editing !== null,
      wheels,
      selectedHours: hours,
      selectedMinutes: minutes,
      onChange: onWheelChange,
      onCancel: useCallback(() => setEditing(null), []),
      onSave: onSaveTime,
    },
  };
}

export type RunSeveralModel = ReturnType<typeof useRunSeveral>;
