import type { RefObject } from 'react';

/** A ref to a view; on the web it is the view's element. */
export type ViewRef = RefObject<unknown>;

export interface FocusTrapOptions {
  /** While true the overlay holds the focus. */
  active: boolean;
  /** Run on Escape while the overlay holds the focus; without it Escape is left alone. */
  onEscape?: () => void;
  /** Where the focus goes on opening: the first control (default) or the overlay's heading. */
  initialFocus?: 'first' | 'heading';
}

export interface RadioGroupOptions<T> {
  values: readonly T[];
  /** The value shown as chosen, if any. */
  checked: T | undefined;
  onSelect: (value: T) => void;
}

export interface RadioGroupProps<T> {
  /** Spread on the element with the radiogroup role. */
  groupProps: object;
  /** Spread on each radio. */
  radioProps: (value: T) => object;
}
