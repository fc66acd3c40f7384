/*
 * Checks the sign of the height that the provider hands to its consumers, with the keyboard
 * replaced by a shared value the test sets.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { makeMutable } from 'react-native-reanimated';

import { KeyboardHeightProvider, useKeyboardHeight } from './KeyboardHeight';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockKeyboardHeight = makeMutable(0);

jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated'),
  useAnimatedKeyboard: () => ({ height: mockKeyboardHeight, state: { value: 0 } }),
}));

describe('useKeyboardHeight', () => {
  it('reports an open keyboard as minus its height', () => {
    mockKeyboardHeight.value = 300;
    const { result } = renderHook(() => useKeyboardHeight(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <KeyboardHeightProvider>{children}</KeyboardHeightProvider>
      ),
    });
    expect(result.current.value).toBe(-300);
  });
});
