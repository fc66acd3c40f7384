/*
 * Gives the list of runs in progress its groups and the handlers for its rows. The groups come
 * from the watering store, and each row carries the kind, run id and controller id that the
 * handlers need. The kind decides which screen opens and which store gets the stop, since zone and
 * program runs are kept apart.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { APP_ROUTER_ROUTES, type AppStackParamList } from '@/shell/navigation/routes';

import { runProgramStoreActions } from './runProgramStore';
import { runManualZoneStoreActions } from './runManualZoneStore';
import { useWateringGroups, type WateringRow } from './wateringNow';

export function useWateringNow() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const groups = useWateringGroups();

  const onOpen = useCallback(
    (row: WateringRow) => {
      if (row.kind === 'zone') {
        navigation.navigate(APP_ROUTER_ROUTES.RUN_MANUAL_ZONE_SCREEN, {
          controllerID: row.controllerID,
          zoneID: row.id,
        });
      } else {
        navigation.navigate(APP_ROUTER_ROUTES.RUN_PROGRAM_SCREEN, {
          controllerID: row.controllerID,
          programID: row.id,
        });
      }
    },
    [navigation],
  );

  // Depends on nothing from the render, so the handler keeps one identity. The stop is not
  // awaited, and nothing is removed here: the row leaves once its run store no longer reports the
  // run as unsettled.
  const onStop = useCallback((row: WateringRow) => {
    if (row.kind === 'zone') {
      void runManualZoneStoreActions.onStopRunManualZone({ id: row.id }, row.controllerID);
    } else {
      void runProgramStoreActions.onStopRunManualProgram({ id: row.id }, row.controllerID);
    }
  }, []);

  const onOpenQueue = useCallback(
    (controllerID: string) =>
      navigation.navigate(APP_ROUTER_ROUTES.RUN_QUEUE_SCREEN, { controllerID }),
    [navigation],
  );

  return { groups, onOpen, onStop, onOpenQueue };
}
