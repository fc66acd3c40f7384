export { Spinner, type SpinnerProps } from './Spinner';
export { SpinnerView, type SpinnerViewProps } from './SpinnerView';
