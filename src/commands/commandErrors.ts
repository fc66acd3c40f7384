import { problemOf, SIGN_IN_REQUIRED_MESSAGE } from '@/api/transport';
import type { I18nKey } from '@/shell/i18n';

import { COMMAND_CODES, type MessageCode } from './commandStatus';

/** Pairs of a message the server sends and the key of the sentence the banner shows for it. */
export type ErrorTable = readonly (readonly [serverMessage: string, shownText: I18nKey<'app'>])[];

// Refusals of a zone or program command (start or stop).
export const RUN_MANUAL_ZONE_CREATING_ERRORS: ErrorTable = [
  [SIGN_IN_REQUIRED_MESSAGE, 'app:commandErrors.signInRequired'],
  ['Controller not found', 'app:commandErrors.controllerNotFound'],
  ['Zone not found', 'app:commandErrors.zoneNotFound'],
  ['Program not found', 'app:commandErrors.programNotFound'],
  ['Run time is out of range', 'app:commandErrors.runTimeOutOfRange'],
  ['Controller is not activated', 'app:commandErrors.notActivated'],
  ['Program has no zones to run', 'app:commandErrors.programWithoutZones'],
  ['Give either zone_id or program_id', 'app:commandErrors.incompleteCommand'],
];

// Failures the controller reports on an instruction it could not carry out.
export const RUN_MANUAL_ZONE_RUNNING_ERRORS: ErrorTable = [
  ['Controller did not respond', 'app:commandErrors.noResponse'],
];

/**
 * The first pair whose server message equals `message` exactly. A message the app does not
 * know was still an answer: the service could not carry the command out, which is all that
 * is known, so it reads as that rather than as a lost connection.
 */
function lookUpErrorText(table: ErrorTable, message: string | null | undefined): MessageCode {
  const found = table.find(([serverMessage]) => serverMessage === message);
  return found ? { key: found[1] } : COMMAND_CODES.unhandled;
}

/** The banner text of a command request that the service answered with a failure. */
export function getCreateCommandErrorMessage(error: unknown): MessageCode {
  const { message } = problemOf(error);
  if (message === undefined) return COMMAND_CODES.unhandled;
  return lookUpErrorText(RUN_MANUAL_ZONE_CREATING_ERRORS, message);
}

/** The banner text of an instruction that the controller reported as failed. */
export const getRunningErrorMessage = (message: string | null | undefined): MessageCode =>
  lookUpErrorText(RUN_MANUAL_ZONE_RUNNING_ERRORS, message);
