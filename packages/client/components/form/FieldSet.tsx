/*
 * Stacks a field's label, its content and its error message. With `multiline` the children sit
 * directly in the set; otherwise a full-width box wraps them.
 */
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { Span } from '../primitives/text';
import { FieldErrorMessage, type FieldError } from './FieldErrorMessage';
import { FIELD_LABEL_TOKENS, fieldSetStyles } from './fieldStyles';

export type FieldSetProps = ViewProps & {
  label?: string;
  isInvalid?: boolean;
  error?: FieldError;
  isDisabled?: boolean;
  multiline?: boolean;
  className?: string;
  children?: ReactNode;
};

export function FieldSet({
  label,
  // The set itself draws the same in both states; the row shows the invalid frame.
  isInvalid: _isInvalid,
  error,
  isDisabled = false,
  multiline = false,
  className,
  children,
  ...props
}: FieldSetProps) {
  // `className` is merged through `fieldSetStyles`, so the caller's tokens join the set's own; the
  // other view props pass straight to the outer view.
  return (
    <View {...props} className={fieldSetStyles({ multiline, disabled: isDisabled, className })}>
      {label ? <Span className={FIELD_LABEL_TOKENS}>{label}</Span> : null}
      {multiline ? children : <View className="w-full">{children}</View>}
      <FieldErrorMessage error={error} />
    </View>
  );
}
