import type { ReactNode } from 'react';

import { FieldRow, type FieldKind, type InputPassThroughProps } from './FieldRow';
import { FieldSet } from './FieldSet';
import type { FieldVariant } from './fieldStyles';

export type TextInputProps = InputPassThroughProps & {
  label?: string;
  kind?: FieldKind;
  variant?: FieldVariant;
  isDisabled?: boolean;
  /** Extra tokens for both the field row and the input element. */
  className?: string;
  right?: ReactNode;
  value?: string;
  onChangeText?: (text: string) => void;
};

/** The text field without a form: the caller owns the value. */
export function TextInput({
  label,
  kind = 'text',
  variant = 'normal',
  isDisabled = false,
  className,
  right,
  value = '',
  onChangeText,
  ...inputProps
}: TextInputProps) {
  return (
    <FieldSet label={label} isDisabled={isDisabled}>
      <FieldRow
        {...inputProps}
        label={label}
        kind={kind}
        variant={variant}
        isDisabled={isDisabled}
        invalid={false}
        value={value}
        onChangeText={(text) => onChangeText?.(text)}
        inputClassName={className}
        rowClassName={className}
        right={right}
      />
    </FieldSet>
  );
}
