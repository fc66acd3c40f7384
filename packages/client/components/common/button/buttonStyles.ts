import { cx } from '../../theme/cx';

export type ButtonVariant = 'primary' | 'secondary' | 'primaryDark';
export type ButtonSize = 'default' | 'small' | 'bigger';
export type ButtonLayout = 'default' | 'col';

const BOX_BASE = 'rounded-xl overflow-hidden hover:opacity-70';

const BOX_VARIANT: Record<ButtonVariant, string> = {
  primary: 'bg-rainwick-500',
  secondary: 'bg-gray-300',
  primaryDark: 'bg-rainwick-500',
};

const BOX_SIZE: Record<ButtonSize, string[]> = {
  default: ['w-full h-14 px-3'],
  small: ['h-[24px]'],
  bigger: [
    'pt-3 pb-5 my-3 mx-2',
    'shadow-md rounded-3xl',
    'dark:bg-rainwick-500',
    'desktop:w-44 desktop:h-44',
    'w-40 h-36',
  ],
};

const BOX_DISABLED = 'bg-gray-400 hover:opacity-100';

const BOX_LAYOUT: Record<ButtonLayout, string> = {
  default: 'justify-center items-center',
  col: 'items-center justify-between',
};

const LABEL_BASE = 'text-[16px] font-bold';

const LABEL_VARIANT: Record<ButtonVariant, string> = {
  primary: 'text-gray-100 text-center',
  secondary: 'text-rainwick-500',
  primaryDark: 'text-gray-200',
};

const LABEL_DISABLED = 'text-gray-500';

export type ButtonStyleOptions = {
  variant?: ButtonVariant;
  size?: ButtonSize;
  layout?: ButtonLayout;
  isDisabled?: boolean;
  className?: string;
};

/** Tokens of the button box; the caller's className comes last and wins. */
export function buttonStyles({
  variant = 'primary',
  size = 'default',
  layout = 'default',
  isDisabled = false,
  className,
}: ButtonStyleOptions = {}): string {
  return cx(
    BOX_BASE,
    BOX_VARIANT[variant],
    ...BOX_SIZE[size],
    isDisabled && BOX_DISABLED,
    BOX_LAYOUT[layout],
    className,
  );
}

/** Tokens of a text label. */
export function buttonTextStyles({
  variant = 'primary',
  isDisabled = false,
}: Pick<ButtonStyleOptions, 'variant' | 'isDisabled'> = {}): string {
  return cx(LABEL_BASE, LABEL_VARIANT[variant], isDisabled && LABEL_DISABLED);
}
