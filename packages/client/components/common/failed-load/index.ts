export { FailedLoad } from './FailedLoad';
export { queryLoadState, type LoadState, useLoadState } from './loadState';
