import { createContext, useContext, type ReactNode } from 'react';
import type { DerivedValue } from 'react-native-reanimated';

export type KeyboardHeight = DerivedValue<number>;

export const KeyboardHeightContext = createContext<KeyboardHeight | null>(null);

// Browsers resize the page for their keyboard themselves: the height stays 0, and the sign-in
// path needs no animation library for it.
const CLOSED = Object.freeze({ value: 0, get: () => 0 }) as unknown as KeyboardHeight;

export function KeyboardHeightProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function useKeyboardHeight(): KeyboardHeight {
  return useContext(KeyboardHeightContext) ?? CLOSED;
}
