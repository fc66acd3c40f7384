import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useLoadState } from '@client/components/common/failed-load';

import { alikeButSecondsLeft, isCommandBusy, type RunState, runStateOf } from '@/commands';

import type { AppStackParamList } from '@/shell/navigation/routes';

import { startOverQueue } from './askOverQueue';
import { controllerProgramsQueryOptions } from './controllerProgramsQuery';
import {
  currentZone,
  isProgramAtRest,
  type PlayerClock,
  playerClock,
  programView,
} from './programRun';
import { UNKNOWN_CLOCK } from './PlayerRing';
import { programNodesOf } from './programsList';
import { hasController, isMissingController } from './zonesList';
import {
  newProgramRecord,
  type RunningProgram,
  runProgramStore,
  runProgramStoreActions,
  setProgramStatus,
  useProgramRun,
  useProgramSecondsLeft,
} from './runProgramStore';
import { noteRunStarted } from './wateringNow';

type RunProgramRoute = RouteProp<AppStackParamList, 'RUN_PROGRAM_SCREEN'>;

/**
 * What the page shows of the seconds left besides the clock is the same for both records:
 * whether the record is at rest or finished, and whose zone's turn it is. A tick that changes
 * none of these leaves the page as it is; the clock follows every tick (`useProgramClock`).
 */
function sameStage(shown: RunningProgram | undefined, next: RunningProgram | undefined) {
  if (!alikeButSecondsLeft(shown, next)) return false;
  if (shown === undefined || next === undefined) return true;
  return (
    isProgramAtRest(shown) === isProgramAtRest(next) &&
    programView(shown) === programView(next) &&
    currentZone(shown).currentIndex === currentZone(next).currentIndex
  );
}

/** Where the player's clock reads its seconds left. */
export interface ProgramClockSource {
  programID: string;
  totalSeconds: number;
  isRunning: boolean;
  /** Not known to be at rest: the clock shows neither a count nor the program's length. */
  unknown: boolean;
  /** The page shows the stored record, whose ticks the clock follows. */
  followsStore: boolean;
  /** The seconds left of the record shown, when that is not the stored one. */
  remainingTime: number;
}

/** The player's clock, the one part of the page that follows the ticks of a run. */
export function useProgramClock(source: ProgramClockSource): PlayerClock {
  const live = useProgramSecondsLeft(source.programID);
  const remainingTime = source.followsStore && live !== undefined ? live : source.remainingTime;
  const clock = playerClock(source.totalSeconds, source.isRunning, remainingTime);
  return source.unknown ? { clockDisplay: UNKNOWN_CLOCK, percentage: 100 } : clock;
}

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
  // Its seconds left are those of the last write that changed the page (`sameStage`).
  const stored = useProgramRun(programID, sameStage);
  const fresh = useMemo(
    () => (selectedProgram ? newProgramRecord(selectedProgram, controllerID) : undefined),
    [selectedProgram, controllerID],
  );
  const runCurrentStatus = stored && (!fresh || !isProgramAtRest(stored)) ? stored : fresh;

  const totalSeconds = runCurrentStatus?.totalSeconds ?? 0;
  const isRunning = runCurrentStatus?.isRunning ?? false;
  const runState: RunState = runCurrentStatus ? runStateOf(runCurrentStatus) : 'idle';
  const unknown = runState === 'unconfirmed';
  const remainingTime = runCurrentStatus?.remainingTime ?? 0;
  const followsStore = stored !== undefined && runCurrentStatus === stored;
  const clock = useMemo(
    (): ProgramClockSource => ({
      programID,
      totalSeconds,
      isRunning,
      unknown,
      followsStore,
      remainingTime,
    }),
    [programID, totalSeconds, isRunning, unknown, followsStore, remainingTime],
  );
  const zones = useMemo(
    () =>
      currentZone({ zonesList: runCurrentStatus?.zonesList ?? [], totalSeconds, remainingTime }),
    [runCurrentStatus?.zonesList, totalSeconds, remainingTime],
  );

  const onRunProgram = useCallback(() => {
    if (!selectedProgram) return;
    noteRunStarted({
      kind: 'program',
      id: selectedProgram.id,
      controllerID,
      name: selectedProgram.name ?? null,
      number: null,
      controllerName: programs.data?.viewer?.controller?.name ?? null,
    });
    startOverQueue(controllerID, () => {
      void runProgramStoreActions.onRunProgram(selectedProgram, controllerID);
    });
  }, [selectedProgram, controllerID, programs.data]);

  const onStopCommand = useCallback(() => {
    void runProgramStoreActions.onStopRunManualProgram({ id: programID }, controllerID);
  }, [programID, controllerID]);

  // Closing a banner only hides it; whether the program runs is the store's to say.
  const onCloseBanner = useCallback(() => {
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
  const read = useLoadState(programs, hasController, isMissingController);
  // An answer without this program (or without the controller) is "not found", never the empty
  // program nor another one that could be started; a run of it that is still counting stays
  // on screen so that it can be stopped.
  const isMissing =
    (read.loadState === 'missing' || (read.loadState === 'ready' && !selectedProgram)) &&
    (!stored || isProgramAtRest(stored));
  const isFailed = !runCurrentStatus && read.loadState === 'failed';

  return {
    selectedProgram,
    runCurrentStatus,
    clock,
    currentZone: zones,
    view: isMissing
      ? ('missing' as const)
      : isFailed
        ? ('failed' as const)
        : isLoading
          ? ('loading' as const)
          : programView(runCurrentStatus),
    missing: read.loadState === 'missing' ? ('controller' as const) : ('program' as const),
    onRetry: read.onRetry,
    isRetrying: read.isRetrying,
    loadError: read.loadError,
    isBusy: runCurrentStatus ? isCommandBusy(runCurrentStatus) : false,
    runState,
    onRunProgram,
    onStopCommand,
    onCloseBanner,
    onFinishProgram,
    onBack,
  };
}

export type RunProgramModel = ReturnType<typeof useRunProgram>;
