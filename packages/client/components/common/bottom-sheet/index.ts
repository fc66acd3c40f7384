export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { BottomSheetTextInput, type BottomSheetTextInputProps } from './BottomSheetTextInput';
// The host of every sheet; the app shell places it once above the navigation.
export { BottomSheetModalProvider as BottomSheetProvider } from '@gorhom/bottom-sheet';
