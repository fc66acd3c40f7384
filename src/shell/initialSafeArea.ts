import type { Metrics } from 'react-native-safe-area-context';

// The phones report their insets from the first native frame; nothing to give ahead of it.
export function initialSafeArea(): Metrics | undefined {
  return undefined;
}
