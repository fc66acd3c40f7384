import { createStore, useStoreSelector } from '@/lib/createStore';

export interface Connectivity {
  /** The phone or browser says it has a network connection. */
  deviceOnline: boolean;
  /** The service answered the last time it was asked, or has not failed to yet. */
  serviceReachable: boolean;
}

export const ONLINE: Connectivity = { deviceOnline: true, serviceReachable: true };

export const connectivityStore = createStore<Connectivity>(ONLINE);

const isConnected = (state: Connectivity): boolean => state.deviceOnline && state.serviceReachable;

export type OfflineReason = 'device' | 'service';

/** Why the data cannot be fresh, or undefined while it can. */
export const offlineReason = (state: Connectivity): OfflineReason | undefined =>
  !state.deviceOnline ? 'device' : !state.serviceReachable ? 'service' : undefined;

export const useOfflineReason = (): OfflineReason | undefined =>
  useStoreSelector(connectivityStore, offlineReason);

/**
 * Calls back each time the connection comes back after the device was offline or the service
 * could not be reached. Gives the unsubscribe.
 */
export function onConnectionBack(listener: () => void): () => void {
  let connected = isConnected(connectivityStore.getState());
  return connectivityStore.subscribe((state) => {
    const now = isConnected(state);
    if (now && !connected) {
      connected = now;
      listener();
      return;
    }
    connected = now;
  });
}
