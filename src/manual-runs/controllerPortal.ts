// React Native's opener, not expo-linking's: on the web that one replaces the app's own page,
// this one opens a new tab (and the system browser on a phone).
import { Linking } from 'react-native';

import { getAppHost } from '@/api/config';

function controllerPortalURL(host: string, controllerID: string): string {
  return `${host}/controls/${encodeURIComponent(controllerID)}`;
}

/** Opens the controller's portal page, where zones and programs are set up. */
export function openControllerPortal(controllerID: string): void {
  Linking.openURL(controllerPortalURL(getAppHost(), controllerID)).catch(() => {
    // The browser could not be opened; the screen shows nothing for it.
  });
}
