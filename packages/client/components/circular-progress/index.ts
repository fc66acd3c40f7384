export { CircularProgress, getRadius, type CircularProgressProps } from './CircularProgress';
