import { Pressable, View } from 'react-native';

import { QrDrawing } from '../platform/QrDrawing';
import { qrCodeColors } from './theme';

type Props = {
  value: string;
  size?: number;
  accessibilityLabel: string;
  /** Given, the code is a button (it opens the code full screen). */
  onPress?: () => void;
  /** The white margin around the modules, inside `size`; about four modules by default. */
  quietZone?: number;
  testID?: string;
};

// The encoder refuses an empty text (and texts too long for a code); the frame then stays
// blank rather than taking the whole screen down with it.
function drawNothing(): void {}

/**
 * The white margin round the code, near four modules of a member's code: scanners at the
 * till find the code by it, and on a dark screen nothing else gives it.
 */
export function quietZoneFor(size: number): number {
  return Math.round(size * 0.1);
}

/**
 * A QR code for scanning at the till: dark on white with its quiet zone in every appearance,
 * since the tills read it that way. `size` is the whole square, margin included.
 */
export function QrCode({
  value,
  size = 150,
  accessibilityLabel,
  onPress,
  quietZone = quietZoneFor(size),
  testID,
}: Props): React.JSX.Element {
  const code = (
    <QrDrawing
      value={value}
      size={size}
      quietZone={quietZone}
      color={qrCodeColors.ink}
      backgroundColor={qrCodeColors.ground}
      onError={drawNothing}
    />
  );
  const frame = { width: size, height: size };
  if (onPress) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={frame}
      >
        {code}
      </Pressable>
    );
  }
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={frame}
    >
      {code}
    </View>
  );
}
