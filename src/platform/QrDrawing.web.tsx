import { useMemo } from 'react';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath';

import type { QrDrawingProps } from './QrDrawing.types';

export type { QrDrawingProps } from './QrDrawing.types';

// The library's error correction, so both platforms draw the same modules.
const ERROR_CORRECTION = 'M';

/**
 * The code as one SVG path, the very path the QR library draws on phones (its own encoding
 * and path functions), written straight into the page: the browser's SVG needs none of
 * react-native-svg's components in between.
 */
export function QrDrawing({
  value,
  size,
  quietZone,
  color,
  backgroundColor,
  onError,
}: QrDrawingProps): React.JSX.Element | null {
  const drawn = useMemo(() => {
    try {
      return transformMatrixIntoPath(genMatrix(value, ERROR_CORRECTION), size);
    } catch (error) {
      onError(error);
      return null;
    }
  }, [value, size, onError]);
  if (drawn === null) return null;
  const whole = size + quietZone * 2;
  return (
    <svg viewBox={`${-quietZone} ${-quietZone} ${whole} ${whole}`} width={size} height={size}>
      <rect x={-quietZone} y={-quietZone} width={whole} height={whole} fill={backgroundColor} />
      <path d={drawn.path} stroke={color} strokeWidth={drawn.cellSize} strokeLinecap="butt" />
    </svg>
  );
}
