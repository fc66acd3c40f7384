import { onlineManager } from '@tanstack/react-query';

/** Commands sent without a connection fail at once rather than reach a controller hours late. */
export const isOffline = (): boolean => !onlineManager.isOnline();
