export { FormContainer, KEYBOARD_SHIFT_RATIO, type FormContainerProps } from './FormContainer';
