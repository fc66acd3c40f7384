export { BottomSheet } from './BottomSheet';
// The host of every sheet; the app shell places it once above the navigation.
export { BottomSheetModalProvider as BottomSheetProvider } from '@gorhom/bottom-sheet';
