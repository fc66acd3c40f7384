export { connectivityStore, onConnectionBack } from './connectivityStore';
