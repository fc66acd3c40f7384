export {
  initialSession,
  loadCurrentUser,
  SessionContextProvider,
  SignInNotKeptError,
  useLoginMutation,
  useSessionContext,
} from './SessionContext';
export type { CurrentUser, SessionContextValue, SessionRecord } from './SessionContext';
export { loginMutation } from './loginMutation';
export type { LoginResult, SignInPayload } from './loginMutation';
export {
  clearSessionEnded,
  markSignedOut,
  sessionStatusStore,
  useSessionEnded,
} from './sessionStatusStore';
export type { SessionStatus } from './sessionStatusStore';
export {
  applyAccountPreferences,
  CURRENT_LANGUAGE,
  CURRENT_MEASURE_UNIT,
  measureUnitStore,
  restoreAccountPreferences,
  toMeasureUnit,
  useMeasureUnit,
} from './accountPreferences';
export type { MeasureUnit } from './accountPreferences';
