import { getAppHost } from '@/api/config';
import { openExternalURL } from '@/lib/openExternalURL';

function controllerPortalURL(host: string, controllerID: string): string {
  return `${host}/controls/${encodeURIComponent(controllerID)}`;
}

/** Opens the controller's portal page, where zones and programs are set up. */
export function openControllerPortal(controllerID: string): void {
  openExternalURL(controllerPortalURL(getAppHost(), controllerID));
}
