export { colors, drawingColors } from './colors';
export { DEVICE_WIDTH, DEVICE_HEIGHT } from './device';
export { cx } from './cx';
export { shadows } from './scales';
