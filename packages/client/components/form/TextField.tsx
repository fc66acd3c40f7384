import type { ReactNode, Ref } from 'react';
import type { TextInput as RNTextInput } from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { FieldRow, type FieldKind, type InputPassThroughProps } from './FieldRow';
import { FieldSet } from './FieldSet';
import type { FieldVariant } from './fieldStyles';

export type TextFieldProps<TValues extends FieldValues> = InputPassThroughProps & {
  control: Control<TValues>;
  formField: FieldPath<TValues>;
  label?: string;
  kind?: FieldKind;
  variant?: FieldVariant;
  isDisabled?: boolean;
  /** Extra tokens for the input element. */
  className?: string;
  right?: ReactNode;
  /** Runs on every change, before the form field takes the new text. */
  onChangeText?: (text: string) => void;
  /** Reaches the input itself, to move the focus to it. */
  inputRef?: Ref<RNTextInput>;
};

/** A single-line input bound to one text field of a form. */
export function TextField<TValues extends FieldValues>({
  control,
  formField,
  label,
  kind = 'text',
  variant = 'normal',
  isDisabled = false,
  className,
  right,
  onChangeText,
  onBlur,
  ...inputProps
}: TextFieldProps<TValues>) {
  const { field, fieldState } = useController({ control, name: formField });
  const invalid = fieldState.error !== undefined;

  return (
    <FieldSet label={label} error={fieldState.error} isInvalid={invalid} isDisabled={isDisabled}>
      <FieldRow
        {...inputProps}
        label={label}
        kind={kind}
        variant={variant}
        isDisabled={isDisabled}
        invalid={invalid}
        value={(field.value as string | undefined) ?? ''}
        onChangeText={(text) => {
          onChangeText?.(text);
          field.onChange(text);
        }}
        onBlur={(event) => {
          field.onBlur();
          onBlur?.(event);
        }}
        inputClassName={className}
        right={right}
      />
    </FieldSet>
  );
}
