export * from './commandStatus';
export * from './tracker';
export * from './followInstruction';
export * from './runCommands';
export * from './runRecordMap';
export * from './commandErrors';
export { isOffline } from './isOffline';
export * from './confirmByReads';
export { useCommandBanner } from './useCommandBanner';
