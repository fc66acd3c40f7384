import { createStore, useStoreSelector } from '@/lib/createStore';

// The number of runs this device follows, told by the run stores' owner so that the home
// screen can show its bar without reaching into them.
const wateringCountStore = createStore(0);

export const setWateringCount = (count: number) => {
  if (wateringCountStore.getState() !== count) wateringCountStore.setState(() => count);
};

export const useWateringCount = (): number =>
  useStoreSelector(wateringCountStore, (count) => count);
