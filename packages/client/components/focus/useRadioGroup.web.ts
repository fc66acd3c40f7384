import type { KeyboardEvent } from 'react';

import type { RadioGroupOptions, RadioGroupProps } from './types';

const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * A radio group as a browser's own: one tab stop, on the chosen radio (or the first when none
 * is); the arrow keys choose the next or previous radio, wrapping round; Space chooses the
 * focused one.
 */
export function useRadioGroup<T>({
  values,
  checked,
  onSelect,
}: RadioGroupOptions<T>): RadioGroupProps<T> {
  const stop = checked !== undefined && values.includes(checked) ? checked : values[0];

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const radios = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]'));
    const at = radios.findIndex((radio) => radio.contains(event.target as Node));
    if (at < 0) return;
    if (event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
      const value = values[at];
      if (value !== undefined) onSelect(value);
      return;
    }
    const step = STEPS[event.key];
    if (step === undefined || radios.length === 0) return;
    event.preventDefault();
    const next = (at + step + radios.length) % radios.length;
    const value = values[next];
    if (value !== undefined) onSelect(value);
    radios[next]?.focus();
  };

  return {
    groupProps: { onKeyDown },
    radioProps: (value: T) => ({ tabIndex: value === stop ? 0 : -1 }),
  };
}
