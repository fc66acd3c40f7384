import { textPresets } from '../../primitives/textPresets';
import { cx } from '../../theme/cx';

export type ButtonVariant = 'primary' | 'secondary';

/**
 * A secondary button outlined on white: the blue word on the grey fill falls short of the
 * contrast small text needs (3.9:1), on white it has 5:1.
 */
export const OUTLINED = 'border-2 border-rainwick-500 bg-white';

const BOX_BASE = 'rounded-xl overflow-hidden hover:opacity-70';

const BOX_VARIANT: Record<ButtonVariant, string> = {
  primary: 'bg-rainwick-500',
  secondary: 'bg-gray-300',
};

const BOX_SIZE = 'w-full h-14 px-3';

/**
 * Carries its own hover opacity to cancel the fade in the base classes, so it must come after
 * them.
 */
const BOX_DISABLED = 'bg-gray-400 hover:opacity-100';

const BOX_LAYOUT = 'justify-center items-center';

const LABEL_BASE = cx(textPresets.body, 'font-inter-bold font-bold');

const LABEL_VARIANT: Record<ButtonVariant, string> = {
  primary: 'text-gray-100 text-center',
  secondary: 'text-rainwick-500',
};

const LABEL_DISABLED = 'text-gray-500';

export type ButtonStyleOptions = {
  variant?: ButtonVariant;
  isDisabled?: boolean;
  className?: string;
};

/** Tokens of the button box; the caller's className comes last and wins. */
export function buttonStyles({
  variant = 'primary',
  isDisabled = false,
  className,
}: ButtonStyleOptions = {}): string {
  return cx(
    BOX_BASE,
    BOX_VARIANT[variant],
    BOX_SIZE,
    isDisabled && BOX_DISABLED,
    BOX_LAYOUT,
    className,
  );
}

/** Tokens of a text label. */
export function buttonTextStyles({
  variant = 'primary',
  isDisabled = false,
}: Pick<ButtonStyleOptions, 'variant' | 'isDisabled'> = {}): string {
  // A disabled primary label drops gray 100 for gray 500 but keeps its centring, as only the
  // colour is replaced.
  return cx(LABEL_BASE, LABEL_VARIANT[variant], isDisabled && LABEL_DISABLED);
}
