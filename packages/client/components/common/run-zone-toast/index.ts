export { CommandToast, RunZoneToast } from './RunZoneToast';
export type { RunToastState } from './RunZoneToast';
