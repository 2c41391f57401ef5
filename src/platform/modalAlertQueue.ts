import type { ModalAlertButton, ModalAlertOptions } from './modalAlert.types';
import { texts } from '../texts';

// The browser's alerts wait here, one shown at a time, for the dialog the app draws
// (src/components/ModalAlertHost.web.tsx); the phones' own alerts need no queue.

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: ModalAlertButton[];
  cancelable: boolean;
};

// The one button of an alert that names none: "OK" in the member's language.
const DEFAULT_BUTTON = texts.common.ok;

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

export function subscribeModalAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentModalAlert(): PendingAlert | undefined {
  return queue[0];
}

export function showModalAlert(
  title: string,
  message?: string,
  buttons?: ModalAlertButton[],
  options?: ModalAlertOptions,
): void {
  queue = [
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_BUTTON }],
      cancelable: options?.cancelable ?? false,
    },
  ];
  emit();
}

export function closeModalAlert(alert: PendingAlert, button?: ModalAlertButton): void {
  queue = queue.filter((a) => a.id !== alert.id);
  emit();
  button?.onPress?.();
}
