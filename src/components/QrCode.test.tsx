import { render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { QrCode } from './QrCode';

describe('QrCode', () => {
  it('draws the text it is given in the label colour on a transparent ground', () => {
    render(<QrCode value="ORV100231" accessibilityLabel="QR" testID="qr" />);
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({
      value: 'ORV100231',
      size: 150,
      color: '#333',
      backgroundColor: 'transparent',
    });
  });

  it.each([
    ['an empty text', ''],
    ['a text too long for any code', 'x'.repeat(8000)],
  ])('leaves the frame blank for %s instead of failing the screen', (_case, value) => {
    render(<QrCode value={value} accessibilityLabel="QR" testID="qr" />);
    expect(screen.getByTestId('qr')).toBeTruthy();
    expect(screen.getByLabelText('QR').props.style).toEqual({ width: 150, height: 150 });
  });
});
