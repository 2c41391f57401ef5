import type { ModalAlertButton } from '../platform/modalAlert.types';

// Two buttons share a row when each label fits half the dialog on one line (about a dozen
// letters at this size); otherwise every button takes the full width, one under the other,
// as the phones lay out their alerts.
const SIDE_BY_SIDE_LETTERS = 12;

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
