/*
 * Checks the browser's replacement for native alerts at two levels. The first suite renders the
 * host and drives it through showModalAlert, the way app code raises an alert, following two
 * alerts from queue to dismissal. The other two call the pure helpers directly with button lists,
 * covering layout and the answer given on dismissal without rendering anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showModalAlert } from '../platform/modalAlert.web';
import { arrangeButtons, dismissButton } from './alertButtonLayout';
import { ModalAlertHost } from './ModalAlertHost.web';

describe('the browser modal alert', () => {
  it('shows one alert at a time and runs the pressed button only', () => {
    const onCancel = jest.fn();
    const onView = jest.fn();
    render(<ModalAlertHost />);

    // Both alerts are raised inside one act, so the second arrives while the first is still
    // unanswered and has to wait its turn.
    act(() => {
      showModalAlert('Веб хөтчөөр үзэх үү?', 'https://example.mn', [
        { text: 'Болих', style: 'cancel', onPress: onCancel },
        { text: 'Үзэх', onPress: onView },
      ]);
      // Passing no buttons here exercises the default one, pressed below by its label.
      showModalAlert('Шинэ мэдэгдэл ирлээ!', 'Хямдрал');
    });
    expect(screen.getByText('Веб хөтчөөр үзэх үү?')).toBeTruthy();
    expect(screen.queryByText('Шинэ мэдэгдэл ирлээ!')).toBeNull();

    fireEvent.press(screen.getByLabelText('Үзэх'));
    expect(onView).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();

    // The next alert in line, with the default single button in the member's language.
    expect(screen.getByText('Шинэ мэдэгдэл ирлээ!')).toBeTruthy();
    // Answering the last alert must empty the queue and remove the dialog altogether.
    fireEvent.press(screen.getByLabelText('За'));
    expect(screen.queryByTestId('modal-alert')).toBeNull();
  });
});

describe('how the dialog lays out its buttons', () => {
  const cancel = { text: 'Болих', style: 'cancel' as const };
  // Each row holds the case name, the buttons as given, whether they stack, and the labels in
  // drawn order.
  it.each<[string, { text: string; style?: 'cancel' | 'destructive' }[], boolean, string[]]>([
    [
      'two short labels share a row, in the order given',
      [cancel, { text: 'Үзэх' }],
      false,
      ['Болих', 'Үзэх'],
    ],
    ['one button alone', [{ text: 'За' }], false, ['За']],
    [
      'a label too long for half the dialog stacks them',
      [{ text: 'Зургийн сангаас сонгох' }, cancel],
      true,
      ['Зургийн сангаас сонгох', 'Болих'],
    ],
    [
      'three buttons stack, the cancel one last',
      [{ text: 'Камер ашиглах' }, cancel, { text: 'Зургийн сангаас сонгох' }],
      true,
      ['Камер ашиглах', 'Зургийн сангаас сонгох', 'Болих'],
    ],
  ])('%s', (_case, buttons, stacked, order) => {
    const layout = arrangeButtons(buttons);
    expect(layout.stacked).toBe(stacked);
    expect(layout.buttons.map((b) => b.text)).toEqual(order);
  });
});

describe('what Escape or a click beside the dialog answers', () => {
  type Button = { text: string; style?: 'cancel' | 'destructive' | 'default' };
  // The last column is the label of the button that dismissal counts as pressing, or null when
  // dismissal must choose nothing.
  it.each<[string, Button[], string | null]>([
    [
      'the sign-out question: "Үгүй", the one that is not destructive',
      [
        { text: 'Үгүй', style: 'default' },
        { text: 'Тийм', style: 'destructive' },
      ],
      'Үгүй',
    ],
    [
      'the photo sheet: its cancel button, wherever it stands',
      [
        { text: 'Камер ашиглах' },
        { text: 'Зургийн сангаас сонгох' },
        { text: 'Болих', style: 'cancel' },
      ],
      'Болих',
    ],
    ['a notice with one button: that button', [{ text: 'За' }], 'За'],
    [
      'two real choices and no cancel: nothing, the member picks',
      [{ text: 'А' }, { text: 'Б' }],
      null,
    ],
  ])('%s', (_case, buttons, answer) => {
    // toBe tells undefined from null, so a missing button is turned into null to match the table.
    expect(dismissButton(buttons)?.text ?? null).toBe(answer);
  });
});
