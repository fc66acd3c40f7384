export { Button, type ButtonProps } from './Button';
export {
  buttonStyles,
  buttonTextStyles,
  type ButtonStyleOptions,
  type ButtonVariant,
} from './buttonStyles';
