import type { RadioGroupOptions, RadioGroupProps } from './types';

const NONE = {};

/** The phones' screen readers move through radios by themselves; only the web needs keys. */
export function useRadioGroup<T>(_options: RadioGroupOptions<T>): RadioGroupProps<T> {
  return { groupProps: NONE, radioProps: () => NONE };
}
