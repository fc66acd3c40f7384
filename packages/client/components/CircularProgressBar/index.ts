export { CircularProgress, getRadius, type CircularProgressProps } from './CircularProgress';
// The ring under the name the shared package has always used for it.
