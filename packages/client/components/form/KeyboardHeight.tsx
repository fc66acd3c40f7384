import { createContext, useContext, type ReactNode } from 'react';
import { useSharedValue, type DerivedValue } from 'react-native-reanimated';

import { useKeyboardHeightSource } from './keyboardHeightSource';

export type KeyboardHeight = DerivedValue<number>;

export const KeyboardHeightContext = createContext<KeyboardHeight | null>(null);

/** Tracks the on-screen keyboard once for the whole app. */
export function KeyboardHeightProvider({ children }: { children?: ReactNode }) {
  const height = useKeyboardHeightSource();
  return <KeyboardHeightContext.Provider value={height}>{children}</KeyboardHeightContext.Provider>;
}

/**
 * The keyboard's current height as a shared value: 0 when closed, minus the full height when
 * open. Without a provider it stays 0.
 */
export function useKeyboardHeight(): KeyboardHeight {
  const closed = useSharedValue(0);
  return useContext(KeyboardHeightContext) ?? closed;
}
