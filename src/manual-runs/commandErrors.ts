import { isRequestError } from '@/api/transport';

/** Pairs of a message the server sends and the sentence the banner shows for it. */
export type ErrorTable = readonly (readonly [serverMessage: string, shownText: string])[];

/** The fixed banner texts of the run commands. */
export const COMMAND_TEXTS = {
  creating: 'Creating command...',
  sending: 'Sending command...',
  sent: 'Command sent',
  connectionFailed: 'Connection failed',
  stopConnectionFailed: 'Connection failed...',
  unhandled: 'Unhandled error',
  offline: 'No internet connection. Connect your phone and try again.',
} as const;

// Refusals of a zone or program command (start or stop). A refusal the app does not know
// still shows the generic text, so a new server message degrades to "Connection failed".
export const RUN_MANUAL_ZONE_CREATING_ERRORS: ErrorTable = [
  ['Sign in required', 'Your session has ended. Sign in again, then retry.'],
  ['Controller not found', 'This controller is no longer on your account.'],
  ['Zone not found', 'This zone is no longer on your account. Go back and reopen the list.'],
  ['Program not found', 'This program is no longer on your account. Go back and reopen the list.'],
  ['Run time is out of range', 'Choose a run time between 1 minute and 9 hours 55 minutes.'],
  [
    'Controller is not activated',
    'This controller is not activated, so it cannot run zones or programs. Activate it in the web portal.',
  ],
  [
    'Program has no zones to run',
    'This program has no zone with a run time. Give its zones run times in the web portal.',
  ],
  ['Give either zone_id or program_id', 'The app sent an incomplete command. Please try again.'],
];

// Failures the controller reports on an instruction it could not carry out.
export const RUN_MANUAL_ZONE_RUNNING_ERRORS: ErrorTable = [
  [
    'Controller did not respond',
    'The controller did not respond. Check that it is powered and online, then try again.',
  ],
];

/** The first pair whose server message equals `message` exactly; else "Connection failed". */
export function lookUpErrorText(table: ErrorTable, message: string | null | undefined): string {
  const row = table.find(([serverMessage]) => serverMessage === message);
  return row ? row[1] : COMMAND_TEXTS.connectionFailed;
}

/** The banner text of a start request that failed. */
export function getCreateCommandErrorMessage(error: unknown): string {
  const errors = isRequestError(error) ? error.response?.errors : undefined;
  if (!errors || errors.length === 0) return COMMAND_TEXTS.unhandled;
  return lookUpErrorText(RUN_MANUAL_ZONE_CREATING_ERRORS, errors[0].message);
}

/** The banner text of an instruction that the controller reported as failed. */
export const getRunningErrorMessage = (message: string | null | undefined): string =>
  lookUpErrorText(RUN_MANUAL_ZONE_RUNNING_ERRORS, message);
