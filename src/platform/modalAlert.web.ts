// react-native-web's Alert does nothing: the browser's alerts are queued for the dialog the
// app draws over the page (ModalAlertHost in src/components/).
export { showModalAlert } from './modalAlertQueue';
export type { ModalAlertButton, ModalAlertOptions } from './modalAlert.types';
