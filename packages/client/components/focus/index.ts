export { useFocusTrap } from './useFocusTrap';
export { useEscapeKey } from './useEscapeKey';
export { useScreenFocus } from './useScreenFocus';
export { useRadioGroup } from './useRadioGroup';
export { useFocusAfterClose } from './useFocusAfterClose';
export { useFocusHandoff } from './useFocusHandoff';
