import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Colors } from './Colors';

type Props = {
  value: string;
  size?: number;
  accessibilityLabel: string;
  testID?: string;
};

// The encoder refuses an empty text (and texts too long for a code); the frame then stays
// blank rather than taking the whole screen down with it.
function drawNothing(): void {}

/** A QR code drawn in the label colour on a transparent ground, for scanning at the till. */
export function QrCode({
  value,
  size = 150,
  accessibilityLabel,
  testID,
}: Props): React.JSX.Element {
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size }}
    >
      <QRCode
        value={value}
        size={size}
        color={Colors.label}
        backgroundColor="transparent"
        onError={drawNothing}
      />
    </View>
  );
}
