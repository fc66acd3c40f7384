export {
  loadCurrentUser,
  SessionContextProvider,
  SignInNotKeptError,
  useSessionContext,
} from './SessionContext';
export type { SessionRecord } from './SessionContext';
export { sessionStatusStore, useSessionEnded } from './sessionStatusStore';
export { useMeasureUnit } from './accountPreferences';
export {
  clearLostCommand,
  lostCommandStore,
  noteIfLostToSessionEnd,
  useLostCommand,
} from './lostCommand';
