export { ArrowBackIcon } from './ArrowBackIcon';
export { CloseIcon } from './CloseIcon';
export { LogoutIcon } from './LogoutIcon';
export { InspectionsIcon } from './InspectionsIcon';
export { PencilIcon } from './PencilIcon';
export { SelectedIcon } from './SelectedIcon';
export { ChevronRightIcon } from './ChevronRightIcon';
export { ClockIcon } from './ClockIcon';
export { PlayIcon, StopIcon, TriangleArrowIcon } from './PlayerIcons';
