export { ModalScreenHeader } from './ModalScreenHeader';
