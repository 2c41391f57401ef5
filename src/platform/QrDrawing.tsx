import QRCode from 'react-native-qrcode-svg';

import type { QrDrawingProps } from './QrDrawing.types';

export type { QrDrawingProps } from './QrDrawing.types';

/** The code drawn by the QR library through react-native-svg's native views. */
export function QrDrawing(props: QrDrawingProps): React.JSX.Element | null {
  return <QRCode {...props} />;
}
