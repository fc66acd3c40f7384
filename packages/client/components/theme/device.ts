import { Dimensions } from 'react-native';

let screenSize: { width: number; height: number } | undefined;

// The whole screen, not the window, and deliberately never refreshed: layouts that size
// themselves from it must not jump on rotation or when a keyboard or split view changes the window.
function readScreenSize() {
  if (!screenSize) {
    const { width, height } = Dimensions.get('screen');
    screenSize = { width, height };
  }
  return screenSize;
}

/** Width of the phone's whole screen in dp, read on the first call. */
export function screenWidth(): number {
  return readScreenSize().width;
}

/** Height of the phone's whole screen in dp, read on the first call. */
export function screenHeight(): number {
  return readScreenSize().height;
}
