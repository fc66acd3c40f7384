export { colors, drawingColors } from './colors';
export { screenWidth, screenHeight } from './device';
export { cx } from './cx';
export { shadows } from './scales';
