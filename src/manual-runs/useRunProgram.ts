import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { AppStackParamList } from '@/shell/navigation/routes';

import { controllerProgramsQueryOptions } from './controllerProgramsQuery';
import { currentZone, isProgramAtRest, playerClock, programView } from './programRun';
import { programNodesOf } from './programsList';
import { isCommandBusy } from './runCommands';
import {
  newProgramRecord,
  runProgramStore,
  runProgramStoreActions,
  setProgramStatus,
  useProgramRun,
} from './runProgramStore';

type RunProgramRoute = RouteProp<AppStackParamList, 'RUN_PROGRAM_SCREEN'>;

export function useRunProgram() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const route = useRoute<RunProgramRoute>();
  const controllerID = route.params?.controllerID ?? '';
  const programID = route.params?.programID ?? '';

  // The programs list usually left them in the cache; opened from a link, they are fetched.
  const programs = useQuery(controllerProgramsQueryOptions(controllerID));
  const selectedProgram = useMemo(
    () => programNodesOf(programs.data).find((program) => program.id === programID),
    [programs.data, programID],
  );

  // A record that nothing is happening to is shown as built from the program as just listed,
  // so zones changed on the server reach the player; a run in progress, a finish not yet
  // acknowledged and a banner on screen are kept as they are.
  const stored = useProgramRun(programID);
  const fresh = useMemo(
    () => (selectedProgram ? newProgramRecord(selectedProgram, controllerID) : undefined),
    [selectedProgram, controllerID],
  );
  const runCurrentStatus = stored && (!fresh || !isProgramAtRest(stored)) ? stored : fresh;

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
    void runProgramStoreActions.onStopRunManualProgram({ id: programID }, controllerID);
  }, [programID, controllerID]);

  // Closing a banner only hides it; whether the program runs is the store's to say.
  const onUserCancelToast = useCallback(() => {
    setProgramStatus({ id: programID }, { mode: 'IDLE' });
  }, [programID]);

  const onBack = useCallback(() => navigation.goBack(), [navigation]);

  const onFinishProgram = useCallback(() => {
    const total = runProgramStore.getState().runningPrograms.get(programID)?.totalSeconds;
    setProgramStatus(
      { id: programID },
      { mode: 'IDLE', isRunning: false, remainingTime: total ?? 0, endsAt: null },
    );
    navigation.goBack();
  }, [programID, navigation]);

  const isLoading = !runCurrentStatus && programs.isLoading;

  return {
    selectedProgram,
    runCurrentStatus,
    clock,
    currentZone: zones,
    view: isLoading ? ('loading' as const) : programView(runCurrentStatus),
    isBusy: runCurrentStatus ? isCommandBusy(runCurrentStatus) : false,
    onRunProgram,
    onStopCommand,
    onUserCancelToast,
    onFinishProgram,
    onBack,
  };
}

export type RunProgramModel = ReturnType<typeof useRunProgram>;
