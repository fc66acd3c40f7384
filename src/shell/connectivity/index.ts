export {
  type Connectivity,
  connectivityStore,
  isConnected,
  type OfflineReason,
  offlineReason,
  onConnectionBack,
  useOfflineReason,
} from './connectivityStore';
