/*
 * Tracks whether an input has focus, through callbacks that stay identical across renders.
 */
import { useCallback, useState } from 'react';

export function useOnFocus() {
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  return { focused, onFocus, onBlur };
}
