import { RunStatus } from '@/api/generated/enums';
import type { GetControllerDetails } from '@/api/generated/graphql';

export { type CommandMode, type CommandStatus, IDLE_COMMAND, isCommandInFlight } from '@/commands';

/** "on" asks for remote on (the controller runs), "off" for remote off. */
export type RemoteSense = 'on' | 'off';

/** The wire's run statuses a remote change sets. */
const RUNS = RunStatus.RunStatus_1;
const REMOTE_OFF = RunStatus.RunStatus_2;

/** The two choices of the run-status sheet, in the order the sheet lists them. */
export const RUN_STATUS_CHOICES = [REMOTE_OFF, RUNS] as const;
export type RunStatusChoice = (typeof RUN_STATUS_CHOICES)[number];

export function senseOf(status: string | null | undefined): RemoteSense | undefined {
  if (status === RUNS) return 'on';
  if (status === REMOTE_OFF) return 'off';
  return undefined;
}

/** What the sheet marks for a status the server reports: anything but Run is "Remote Off". */
export const selectionFor = (runStatus: string | null | undefined): RunStatusChoice =>
  runStatus === RUNS ? RUNS : REMOTE_OFF;

/** The row that carries the check mark; with nothing selected that is "Remote Off". */
export const isChoiceMarked = (choice: RunStatusChoice, selected: string | undefined): boolean =>
  selectionFor(selected) === choice;

/** One read-back of the controller: an answer with its viewer part, or a failed read. */
export type ControllerRead = { ok: true; data: GetControllerDetails } | { ok: false };

/**
 * Whether a read-back shows the command taken. A failed read confirms nothing; an answer
 * without the controller does confirm remote off, since only "RUN_STATUS_1" counts as on.
 */
export function confirms(sense: RemoteSense, read: ControllerRead): boolean {
  if (!read.ok) return false;
  const isOn = read.data.viewer.controller?.run_status === RUNS;
  return sense === 'on' ? isOn : !isOn;
}
