export const CURRENT_ACCESS_TOKEN_KEY = 'CURRENT_ACCESS_TOKEN_KEY';
export const CURRENT_USER_NAME = 'CURRENT_USER_NAME';
export const FORGOT_PASSWORD_RESEND_DATE_KEY = 'FORGOT_PASSWORD_RESEND_DATE';
/** Whose data the device keeps: the signed-in user's id, which a restored session lacks. */
export const CURRENT_ACCOUNT_ID = 'CURRENT_ACCOUNT_ID';
/** The runs counting on this device, by account: ids, lengths and end times, nothing secret. */
export const MANUAL_RUNS_KEY = 'MANUAL_RUNS_KEY';
/** Favourite and recently opened controllers, by account: names, ids and last statuses. */
export const FAVOURITE_CONTROLLERS_KEY = 'FAVOURITE_CONTROLLERS_KEY';
/** Whether to notify when a run ends, by account, with the ids of the notices scheduled. */
export const RUN_NOTICES_KEY = 'RUN_NOTICES_KEY';

export type StorageKey =
  | typeof CURRENT_ACCESS_TOKEN_KEY
  | typeof CURRENT_USER_NAME
  | typeof FORGOT_PASSWORD_RESEND_DATE_KEY
  | typeof CURRENT_ACCOUNT_ID
  | typeof MANUAL_RUNS_KEY
  | typeof FAVOURITE_CONTROLLERS_KEY
  | typeof RUN_NOTICES_KEY;
