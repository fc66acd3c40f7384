import { problemOf, SIGN_IN_REQUIRED_MESSAGE } from '@/api/transport';
import { COMMAND_TEXTS } from '@/commands';
import { type I18nKey, translate } from '@/shell/i18n';

/** Pairs of a message the server sends and the sentence the banner shows for it. */
export type ErrorTable = readonly (readonly [serverMessage: string, shownText: string])[];

const text = (key: I18nKey<'app'>): string => translate(key);

export { COMMAND_TEXTS };

/** A row whose shown text is looked up each time it is read, so it follows the language. */
const row = (serverMessage: string, key: I18nKey<'app'>): readonly [string, string] =>
  Object.defineProperty([serverMessage, ''], 1, { get: () => text(key), enumerable: true });

// Refusals of a zone or program command (start or stop). A refusal the app does not know
// still shows the generic text, so a new server message degrades to "Connection failed".
export const RUN_MANUAL_ZONE_CREATING_ERRORS: ErrorTable = [
  row(SIGN_IN_REQUIRED_MESSAGE, 'app:commandErrors.signInRequired'),
  row('Controller not found', 'app:commandErrors.controllerNotFound'),
  row('Zone not found', 'app:commandErrors.zoneNotFound'),
  row('Program not found', 'app:commandErrors.programNotFound'),
  row('Run time is out of range', 'app:commandErrors.runTimeOutOfRange'),
  row('Controller is not activated', 'app:commandErrors.notActivated'),
  row('Program has no zones to run', 'app:commandErrors.programWithoutZones'),
  row('Give either zone_id or program_id', 'app:commandErrors.incompleteCommand'),
];

// Failures the controller reports on an instruction it could not carry out.
export const RUN_MANUAL_ZONE_RUNNING_ERRORS: ErrorTable = [
  row('Controller did not respond', 'app:commandErrors.noResponse'),
];

/** The first pair whose server message equals `message` exactly; else "Connection failed". */
function lookUpErrorText(table: ErrorTable, message: string | null | undefined): string {
  const found = table.find(([serverMessage]) => serverMessage === message);
  return found ? found[1] : COMMAND_TEXTS.connectionFailed;
}

/**
 * The banner text of a start request that failed, by the service's first error; a failure
 * the service did not word (no answer, a proxy's page) is one the app does not handle.
 */
export function getCreateCommandErrorMessage(error: unknown): string {
  const { message } = problemOf(error);
  if (message === undefined) return COMMAND_TEXTS.unhandled;
  return lookUpErrorText(RUN_MANUAL_ZONE_CREATING_ERRORS, message);
}

/** The banner text of an instruction that the controller reported as failed. */
export const getRunningErrorMessage = (message: string | null | undefined): string =>
  lookUpErrorText(RUN_MANUAL_ZONE_RUNNING_ERRORS, message);
