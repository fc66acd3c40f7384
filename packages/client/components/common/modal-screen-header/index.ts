export { ModalScreenHeader, type ModalScreenHeaderProps } from './ModalScreenHeader';
