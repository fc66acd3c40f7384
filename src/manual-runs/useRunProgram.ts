import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import type { AppStackParamList } from '@/shell/navigation/routes';

import { currentZone, isProgramAtRest, playerClock, programView } from './programRun';
import {
  runProgramStore,
  runProgramStoreActions,
  setProgramStatus,
  useRunProgramStoreSelector,
} from './runProgramStore';

type RunProgramRoute = RouteProp<AppStackParamList, 'RUN_PROGRAM_SCREEN'>;

export function useRunProgram() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const route = useRoute<RunProgramRoute>();
  const controllerID = route.params?.controllerID ?? '';
  const selectedProgram = route.params?.selectedProgram;

  // Taken once per opening. A record that nothing is happening to is rebuilt from the program
  // as just listed, so zones changed on the server reach the player; a run in progress, a
  // finish not yet acknowledged and a banner on screen are kept as they are.
  const [created] = useState(() => {
    if (!selectedProgram) return undefined;
    const existing = runProgramStore.getState().runningPrograms.get(selectedProgram.id);
    const rebuild = existing !== undefined && isProgramAtRest(existing);
    return runProgramStoreActions.getRunningProgramByID(selectedProgram, controllerID, rebuild);
  });
  const runCurrentStatus =
    useRunProgramStoreSelector((state) =>
      selectedProgram ? state.runningPrograms.get(selectedProgram.id) : undefined,
    ) ?? created;

  const totalSeconds = runCurrentStatus?.totalSeconds ?? 0;
  const isRunning = runCurrentStatus?.isRunning ?? false;
  const remainingTime = runCurrentStatus?.remainingTime ?? 0;
  const clock = useMemo(
    () => playerClock(totalSeconds, isRunning, remainingTime),
    [totalSeconds, isRunning, remainingTime],
  );
  const zones = useMemo(
    () =>
      currentZone({ zonesList: runCurrentStatus?.zonesList ?? [], totalSeconds, remainingTime }),
    [runCurrentStatus?.zonesList, totalSeconds, remainingTime],
  );

  const onRunProgram = useCallback(() => {
    if (selectedProgram) void runProgramStoreActions.onRunProgram(selectedProgram, controllerID);
  }, [selectedProgram, controllerID]);

  const onStopCommand = useCallback(() => {
    if (selectedProgram) {
      void runProgramStoreActions.onStopRunManualProgram(selectedProgram, controllerID);
    }
  }, [selectedProgram, controllerID]);

  // Closing a failure banner only hides it; whether the program runs is the store's to say.
  const onUserCancelToast = useCallback(() => {
    if (selectedProgram) setProgramStatus(selectedProgram, { mode: 'IDLE' });
  }, [selectedProgram]);

  const onBack = useCallback(() => navigation.goBack(), [navigation]);

  const onFinishProgram = useCallback(() => {
    if (selectedProgram) {
      const total = runProgramStore
        .getState()
        .runningPrograms.get(selectedProgram.id)?.totalSeconds;
      setProgramStatus(selectedProgram, {
        mode: 'IDLE',
        isRunning: false,
        remainingTime: total ?? 0,
      });
    }
    navigation.goBack();
  }, [selectedProgram, navigation]);

  return {
    selectedProgram,
    runCurrentStatus,
    clock,
    currentZone: zones,
    view: programView(runCurrentStatus),
    onRunProgram,
    onStopCommand,
    onUserCancelToast,
    onFinishProgram,
    onBack,
  };
}

export type RunProgramModel = ReturnType<typeof useRunProgram>;
