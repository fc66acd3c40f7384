export { TextField, type TextFieldProps } from './TextField';
export { TextInput, type TextInputProps } from './TextInput';
export { SearchField, type SearchFieldProps } from './SearchField';
export { FieldSet, type FieldSetProps } from './FieldSet';
export { FieldErrorMessage, type FieldError } from './FieldErrorMessage';
export { useOnFocus } from './useOnFocus';
export type { FieldKind } from './FieldRow';
export {
  fieldInputStyles,
  fieldRowStyles,
  fieldSetStyles,
  FIELD_ERROR_TOKENS,
  FIELD_LABEL_TOKENS,
  type FieldRowStyleOptions,
  type FieldSetStyleOptions,
  type FieldVariant,
} from './fieldStyles';
export {
  KeyboardHeightContext,
  KeyboardHeightProvider,
  useKeyboardHeight,
  type KeyboardHeight,
} from './KeyboardHeight';
export * from './form-container';
