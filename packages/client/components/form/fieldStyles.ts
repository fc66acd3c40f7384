import { textPresets } from '../primitives/textPresets';
import { cx } from '../theme/cx';

export type FieldVariant = 'normal' | 'search';

export type FieldRowStyleOptions = {
  variant?: FieldVariant;
  focused?: boolean;
  invalid?: boolean;
  disabled?: boolean;
  className?: string;
};

/**
 * Tokens of the row around input, toggle and right element. The frame colour of an invalid
 * field comes after the focus frame, so a focused invalid field keeps the 2-pixel width in red.
 */
export function fieldRowStyles({
  variant = 'normal',
  focused = false,
  invalid = false,
  disabled = false,
  className,
}: FieldRowStyleOptions = {}): string {
  return cx(
    'flex-row',
    // The vertical room sits in the input rather than around it: a browser focuses only the
    // input itself, which must be at least 44 px high.
    'rounded-lg bg-gray-50 text-body',
    disabled && 'opacity-60',
    variant === 'normal' && 'border-gray-400 border',
    focused && 'border-rainwick-200 border-2',
    invalid && 'border-red-500',
    className,
  );
}

export function fieldInputStyles({ className }: { className?: string } = {}): string {
  return cx(
    'font-inter w-full',
    'min-h-touch px-3 py-3',
    'bg-transparent text-body leading-5 text-gray-800',
    className,
  );
}

export type FieldSetStyleOptions = {
  multiline?: boolean;
  disabled?: boolean;
  className?: string;
};

export function fieldSetStyles({
  multiline = false,
  disabled = false,
  className,
}: FieldSetStyleOptions = {}): string {
  return cx(
    'relative mb-3 w-full items-start',
    multiline && 'h-auto',
    disabled && 'opacity-70',
    className,
  );
}

export const FIELD_LABEL_TOKENS = cx(
  textPresets.body,
  'font-inter-medium text-center font-medium',
  'mb-1 text-gray-700',
);

export const FIELD_ERROR_TOKENS = cx(textPresets.detail, 'font-inter-medium mt-1 text-red-800');

export const PASSWORD_TOGGLE_TOKENS = 'right-9 self-center';
