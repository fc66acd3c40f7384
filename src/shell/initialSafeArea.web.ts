import type { Metrics } from 'react-native-safe-area-context';

// Without them the provider renders nothing until an effect has measured the page, so the
// splash gives way to an empty page for a commit before the first screen comes. The page
// does not ask for `viewport-fit=cover`, so its safe-area insets are always zero; the frame
// is what the provider itself would measure.
export function initialSafeArea(): Metrics | undefined {
  if (typeof document === 'undefined') return undefined;
  const page = document.documentElement;
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
  };
}
