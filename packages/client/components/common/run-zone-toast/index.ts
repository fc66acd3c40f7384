export { CommandToast, RunZoneToast, runToastLook, RUN_TOAST_LOOKS } from './RunZoneToast';
export type { RunToastState, RunZoneToastProps } from './RunZoneToast';
