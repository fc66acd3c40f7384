export { MIN_TOUCH_SIZE, touchTarget, type TouchTarget } from './touchTarget';
