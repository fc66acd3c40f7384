export { persistentStore } from './persistentStore';
export * from './storageKeys';
