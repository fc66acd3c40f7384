export { colors, drawingColors } from './colors';
export { theme, fontFamily, type FontFamilyName } from './theme';
export { DEVICE_WIDTH, DEVICE_HEIGHT } from './device';
export { cx } from './cx';
