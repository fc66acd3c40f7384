/*
 * Draws a field's error text as a polite live region, or nothing when the message is missing or
 * empty.
 */
import { Span } from '../primitives/text';
import { FIELD_ERROR_TOKENS } from './fieldStyles';

export type FieldError = { message?: string } | undefined;

export function FieldErrorMessage({ error }: { error?: FieldError }) {
  if (!error?.message) return null;
  return (
    <Span className={FIELD_ERROR_TOKENS} accessibilityLiveRegion="polite">
      {error.message}
    </Span>
  );
}
