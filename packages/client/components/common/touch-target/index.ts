export { MIN_TOUCH_SIZE, touchTarget } from './touchTarget';
