export { FailedLoad, type FailedLoadProps } from './FailedLoad';
export { queryLoadState, type LoadState, type QueryLike, useLoadState } from './loadState';
