export * from './commandStatus';
export * from './timings';
export * from './tracker';
export * from './followInstruction';
export { COMMAND_TEXTS } from './commandTexts';
export {
  clearLostCommand,
  isSessionEndedRefusal,
  lostCommandStore,
  noteIfLostToSessionEnd,
  useLostCommand,
} from './lostCommand';
export { isOffline } from './isOffline';
