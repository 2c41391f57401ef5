/*
 * Renders the host and queues two alerts at once, to show that the second waits until a button
 * closes the first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalAlertHost, showModalAlert } from './modalAlert.web';

describe('the browser modal alert', () => {
  it('shows one alert at a time and runs the pressed button only', () => {
    const onCancel = jest.fn();
    const onView = jest.fn();
    render(<ModalAlertHost />);

    // Queuing happens outside React, so act lets the host render before the checks.
    act(() => {
      showModalAlert('Веб хөтчөөр үзэх үү?', 'https://example.mn', [
        { text: 'Болих', style: 'cancel', onPress: onCancel },
        { text: 'Үзэх', onPress: onView },
      ]);
      showModalAlert('Шинэ мэдэгдэл ирлээ!', 'Хямдрал');
    });
    expect(screen.getByText('Веб хөтчөөр үзэх үү?')).toBeTruthy();
    expect(screen.queryByText('Шинэ мэдэгдэл ирлээ!')).toBeNull();

    fireEvent.press(screen.getByLabelText('Үзэх'));
    expect(onView).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();

    // The next alert in line, with the default single button.
    expect(screen.getByText('Шинэ мэдэгдэл ирлээ!')).toBeTruthy();
    // The second alert was given no buttons, so OK is the default; pressing it also leaves the
    // shared queue empty.
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByTestId('modal-alert')).toBeNull();
  });
});
