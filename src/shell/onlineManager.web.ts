import { onlineManager } from '@tanstack/react-query';

/**
 * In the browser the query cache already follows the window's online and offline events; it
 * only has to learn that a page opened without a connection starts offline.
 */
export function wireOnlineManager(): void {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) {
    onlineManager.setOnline(false);
  }
}
