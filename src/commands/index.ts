export * from './commandStatus';
export * from './timings';
export * from './tracker';
export * from './followInstruction';
export { COMMAND_TEXTS } from './commandTexts';
export { clearLostCommand, lostCommandStore, noteIfLostToSessionEnd } from './lostCommand';
export { isOffline } from './isOffline';
