export { AlertHost } from './AlertHost';
export { askAlert, showAlert } from './showAlert';
