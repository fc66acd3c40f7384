export { persistentStore } from './persistentStore';
export * from './storageKeys';
export { storedAccountID } from './signedInAccount';
