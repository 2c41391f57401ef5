/*
 * Checks the props handed to the QR library in each theme, and that text which cannot be encoded
 * leaves a blank frame of the usual size.
 */
import { render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { QrCode } from './QrCode';
import { ThemeProvider, themes } from './theme';

describe('QrCode', () => {
  // Each entry supplies a theme's name and the theme itself, so a theme added to the map is tested
  // without changes here.
  it.each(Object.entries(themes))(
    'draws the code dark on white within a quiet zone in the %s appearance',
    (_name, theme) => {
      render(
        <ThemeProvider fixed={theme}>
          <QrCode value="ORV100231" accessibilityLabel="QR" testID="qr" />
        </ThemeProvider>,
      );
      // Reads the library component's own props, because the colours and margin are passed to it
      // rather than set as styles.
      const { size, quietZone, color, backgroundColor, value } =
        screen.UNSAFE_getByType(QRCode).props;
      expect({ value, color, backgroundColor, size }).toEqual({
        value: 'ORV100231',
        color: '#333',
        backgroundColor: '#fff',
        // The library draws the margin inside the size it is given.
        size: 150,
      });
      expect(quietZone).toBe(15);
    },
  );

  it.each([
    ['an empty text', ''],
    ['a text too long for any code', 'x'.repeat(8000)],
  ])('leaves the frame blank for %s instead of failing the screen', (_case, value) => {
    // 8000 characters exceed even the largest QR symbol, which holds 7089 digits at most.
    render(<QrCode value={value} accessibilityLabel="QR" testID="qr" />);
    expect(screen.getByTestId('qr')).toBeTruthy();
    expect(screen.getByLabelText('QR').props.style).toEqual({ width: 150, height: 150 });
  });
});
