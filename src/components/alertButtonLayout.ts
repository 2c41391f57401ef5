import type { ModalAlertButton } from '../platform/modalAlert.types';

// Two buttons share a row when each label fits half the dialog on one line (about a dozen
// letters at this size); otherwise every button takes the full width, one under the other,
// as the phones lay out their alerts.
const SIDE_BY_SIDE_LETTERS = 12;

/**
 * The answer that Escape or a click beside a dialog gives in the browser: its cancel button,
 * or the one button that is not destructive ("no" beside "yes"), or its only button. None
 * when every button is a choice of its own: the member then picks one.
 */
export function dismissButton(buttons: ModalAlertButton[]): ModalAlertButton | null {
  const cancel = buttons.find((b) => b.style === 'cancel');
  if (cancel) return cancel;
  const gentle = buttons.filter((b) => b.style !== 'destructive');
  if (buttons.length > 1 && gentle.length === 1) return gentle[0]!;
  return buttons.length === 1 ? buttons[0]! : null;
}

/** How a dialog lays out its buttons: in a row, or stacked with the cancel button last. */
export function arrangeButtons(buttons: ModalAlertButton[]): {
  stacked: boolean;
  buttons: ModalAlertButton[];
} {
  const fits = buttons.length <= 2 && buttons.every((b) => b.text.length <= SIDE_BY_SIDE_LETTERS);
  if (fits) return { stacked: false, buttons };
  return {
    stacked: true,
    buttons: [
      ...buttons.filter((b) => b.style !== 'cancel'),
      ...buttons.filter((b) => b.style === 'cancel'),
    ],
  };
}
