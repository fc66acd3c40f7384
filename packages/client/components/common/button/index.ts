export { Button, type ButtonProps } from './Button';
export {
  buttonStyles,
  buttonTextStyles,
  type ButtonLayout,
  type ButtonSize,
  type ButtonStyleOptions,
  type ButtonVariant,
} from './buttonStyles';
