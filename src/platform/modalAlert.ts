import { Alert } from 'react-native';

import type { ModalAlertButton, ModalAlertOptions } from './modalAlert.types';

export type { ModalAlertButton, ModalAlertOptions } from './modalAlert.types';

/** The platform's modal alert: a title, a text and buttons. */
export function showModalAlert(
  title: string,
  message?: string,
  buttons?: ModalAlertButton[],
  options?: ModalAlertOptions,
): void {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
}
