// Metro tries every platform variant of one extension before the next extension, so for
// `./modalAlert` it finds the native `modalAlert.ts` before `modalAlert.web.tsx` and the
// browser would get React Native's Alert, which does nothing there. This file wins the
// `.ts` round on the web and hands over the dialog.
export { ModalAlertHost, showModalAlert } from './modalAlert.web.tsx';
export type { ModalAlertButton, ModalAlertOptions } from './modalAlert.types';
