import { Pressable, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Colors } from './Colors';

type Props = {
  value: string;
  size?: number;
  accessibilityLabel: string;
  /** Given, the code is a button (it opens the code full screen). */
  onPress?: () => void;
  /** A light margin around the modules, inside `size`, for scanners that need one. */
  quietZone?: number;
  backgroundColor?: string;
  testID?: string;
};

// The encoder refuses an empty text (and texts too long for a code); the frame then stays
// blank rather than taking the whole screen down with it.
function drawNothing(): void {}

/** A QR code drawn in the label colour (on a transparent ground unless told), for the till. */
export function QrCode({
  value,
  size = 150,
  accessibilityLabel,
  onPress,
  quietZone = 0,
  backgroundColor = 'transparent',
  testID,
}: Props): React.JSX.Element {
  const code = (
    <QRCode
      value={value}
      size={size}
      color={Colors.label}
      backgroundColor={backgroundColor}
      quietZone={quietZone}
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
