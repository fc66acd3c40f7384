import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useLoadState } from '@client/components/common/failed-load';

import { setRemoteOffMutation, setRemoteOnMutation } from '@/api/commands';
import type { RunStatus } from '@/api/generated/enums';
import {
  code,
  COMMAND_CODES,
  type CommandTicket,
  confirmByReads,
  createCommandTracker,
  isOffline,
  type MessageCode,
} from '@/commands';
import { BANNER_HOLD_MS, CONFIRMATION_INTERVAL_MS, CONFIRMATION_READS } from '@/lib/timings';
import type {
  GetControllerDetails,
  SetRemoteOffStatusVariables,
  SetRemoteOnStatusVariables,
} from '@/api/generated/graphql';
import { useI18n } from '@/shell/i18n';
import type { AppStackParamList } from '@/shell/navigation/routes';
import { noteIfLostToSessionEnd } from '@/shell/session';

import type { ControllerAction } from './controllerActions';
import {
  controllerDetailsKey,
  controllerDetailsQueryOptions,
  fetchControllerDetails,
} from './controllerDetailsQuery';
import {
  type CommandStatus,
  confirms,
  type ControllerRead,
  IDLE_COMMAND,
  type RemoteSense,
  selectionFor,
  senseOf,
} from './runStatusCommand';
import { getStatusMeta, translateStatusMeta } from './statusMeta';

export interface ControllerDetailsParams {
  controllerID: string;
  controllerWebID?: string | number | null;
}

export type ControllerDetailsNavigation = NativeStackNavigationProp<
  AppStackParamList,
  'CONTROLLERS_DETAILS_SCREEN'
>;

/** A read-back straight from the server; an answer without its viewer part counts as failed. */
async function readController(controllerID: string): Promise<ControllerRead> {
  try {
    return { ok: true, data: await fetchControllerDetails(controllerID) };
  } catch {
    return { ok: false };
  }
}

const hasControllerDetails = (data: GetControllerDetails) => !!data.viewer?.controller;
// The service answered, and the account has no such controller.
const isMissingController = (data: GetControllerDetails) =>
  !!data.viewer && !data.viewer.controller;

// Any completed read sets the selection, one without the controller too: a missing status is
// not Run. `undefined` means that nothing has been read yet.
const heldSelection = (data: GetControllerDetails | null | undefined): RunStatus | undefined =>
  data === undefined ? undefined : selectionFor(data?.viewer?.controller?.run_status);

export function useControllerDetails({ controllerID, controllerWebID }: ControllerDetailsParams) {
  const navigation = useNavigation<ControllerDetailsNavigation>();
  const queryClient = useQueryClient();
  const { t } = useI18n(['common', 'app']);

  const details = useQuery(controllerDetailsQueryOptions(controllerID));
  const { loadState, onRetry, loadError } = useLoadState(
    details,
    hasControllerDetails,
    isMissingController,
  );
  // A controller opened from its web address comes without its portal number: its details
  // have it, and the status chip waits for them anyway.
  const portalNumber = controllerWebID ?? details.data?.viewer?.controller?.controller_id;

  const [openSettings, setOpenSettings] = useState(false);
  const [bannerState, setBannerState] = useState<CommandStatus>(IDLE_COMMAND);

  // A choice holds until the next completed read: each pick remembers which read it was made
  // after, and a newer read hands the selection back to the server.
  // Opening the screen on details already held starts from them the same way.
  const [picked, setPicked] = useState<{ status: RunStatus; afterRead: number }>();
  const held = heldSelection(details.data);
  const currentStatus =
    picked && (!held || picked.afterRead === details.dataUpdatedAt) ? picked.status : held;

  const setSelectedStatus = useCallback(
    (status: RunStatus) => {
      const afterRead =
        queryClient.getQueryState(controllerDetailsKey(controllerID))?.dataUpdatedAt ?? 0;
      setPicked({ status, afterRead });
    },
    [queryClient, controllerID],
  );

  const statusMeta = useMemo(
    () => translateStatusMeta(getStatusMeta(details.data), t),
    [details.data, t],
  );

  // The commands never wait for a connection: offline they are not sent at all (runCommand).
  const { mutateAsync: setRemoteOn } = useMutation({
    mutationFn: (variables: SetRemoteOnStatusVariables) => setRemoteOnMutation(variables),
    networkMode: 'always',
  });
  const { mutateAsync: setRemoteOff } = useMutation({
    mutationFn: (variables: SetRemoteOffStatusVariables) => setRemoteOffMutation(variables),
    networkMode: 'always',
  });

  // One tracker per opening of the screen: each wait checks its ticket on waking, so a command
  // that a newer one replaced stops touching the banner and the selection, and leaving the
  // screen ends the confirmation loop and every pending return to idle.
  const [tracker] = useState(createCommandTracker);
  useEffect(() => () => tracker.endAll(), [tracker]);

  const returnToIdleLater = useCallback(
    (ticket: CommandTicket) =>
      tracker.later(ticket, BANNER_HOLD_MS, () => setBannerState(IDLE_COMMAND)),
    [tracker],
  );

  const refetchDetails = useCallback(
    () =>
      queryClient.refetchQueries({
        queryKey: controllerDetailsKey(controllerID),
        exact: true,
      }),
    [queryClient, controllerID],
  );

  const pollForConfirmation = useCallback(
    async (sense: RemoteSense, ticket: CommandTicket) => {
      const outcome = await confirmByReads(tracker, ticket, {
        read: () => readController(controllerID),
        confirms: (read) => confirms(sense, read),
        intervalMs: CONFIRMATION_INTERVAL_MS,
        reads: CONFIRMATION_READS,
      });
      if (outcome.kind === 'replaced') return;
      if (outcome.kind === 'confirmed') {
        await refetchDetails();
        if (!tracker.isCurrent(ticket)) return;
        setBannerState({ mode: 'COMMAND_SENT', message: code('common:runStatusSuccessUpdate') });
        returnToIdleLater(ticket);
        return;
      }
      // Only a last read that answered with the old status says the change did not take; one
      // without an answer leaves it open, and the controller may well have switched meanwhile.
      setBannerState({
        mode: 'COMMAND_FAILED',
        message: code(
          outcome.kind === 'not-taken' ? 'common:failedCommand' : 'common:runStatusUnconfirmed',
        ),
      });
      if (outcome.lastAnswered) {
        setSelectedStatus(selectionFor(outcome.lastAnswered.viewer.controller?.run_status));
      }
      await refetchDetails();
      if (tracker.isCurrent(ticket)) returnToIdleLater(ticket);
    },
    [controllerID, tracker, refetchDetails, returnToIdleLater, setSelectedStatus],
  );

  const runCommand = useCallback(
    async (sense: RemoteSense) => {
      const ticket = tracker.begin('run-status');
      const fail = (message: MessageCode) => {
        setBannerState({ mode: 'COMMAND_FAILED', message });
        setOpenSettings(false);
        returnToIdleLater(ticket);
      };
      // A switch that reaches a controller hours late is worse than a clear failure.
      if (isOffline()) {
        fail(COMMAND_CODES.offline);
        return;
      }
      setBannerState({ mode: 'CREATING_COMMAND', message: code('common:creatingCommand') });

      const variables = { input: { controller_id: portalNumber ?? '' } };
      try {
        await (sense === 'on' ? setRemoteOn(variables) : setRemoteOff(variables));
      } catch (error) {
        noteIfLostToSessionEnd(error);
        if (tracker.isCurrent(ticket)) fail(code('common:failedCommand'));
        return;
      }
      if (!tracker.isCurrent(ticket)) return;
      setBannerState({ mode: 'SENDING_COMMAND', message: code('common:sendingCommand') });
      void pollForConfirmation(sense, ticket);
      setOpenSettings(false);
    },
    [portalNumber, tracker, pollForConfirmation, returnToIdleLater, setRemoteOff, setRemoteOn],
  );

  const onOpenAction = useCallback(
    (action: ControllerAction) => navigation.navigate(action.route, action.params),
    [navigation],
  );

  const onSetRunStatus = useCallback(
    (status: RunStatus) => {
      const sense = senseOf(status);
      if (!sense) return;
      setSelectedStatus(status);
      void runCommand(sense);
    },
    [runCommand, setSelectedStatus],
  );

  return {
    queryState: { isLoading: details.isLoading, data: details.data },
    loadState,
    loadError,
    onRetry,
    onOpenAction,
    statusMeta,
    openSettings,
    setOpenSettings,
    currentStatus,
    setSelectedStatus,
    controllerWebID: portalNumber,
    onSetRunStatus,
    bannerState,
  };
}
