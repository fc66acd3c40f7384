// React Native's opener, not expo-linking's: on the web that one replaces the app's own page,
// this one opens a new tab (and the system browser on a phone).
import { Linking } from 'react-native';

/** Hands an address to the browser; when none can be opened, the screen has nothing to say. */
export function openExternalURL(url: string): void {
  Linking.openURL(url).catch(() => {});
}
