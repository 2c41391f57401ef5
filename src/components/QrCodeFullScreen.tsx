import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Modal, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fullScreenAnimation } from '../platform/modalAnimation';
import { QrCode } from './QrCode';
import { useBrightScreen } from './useBrightScreen';
import { pickTheme, spacing, themedStyles, useTheme } from './theme';
import { texts } from '../texts';

type Props = {
  /** The text the code carries, printed under it as well, to be read out or typed in. */
  value: string | null;
  /** Whose or what code it is: the member's name, the coupon's name. */
  title: string;
  /** What the printed text is (the member's number, the coupon's code). */
  caption: string;
  accessibilityLabel: string;
  onClose: () => void;
};

// Room kept in the short side's direction for the title, the printed code and the close
// control, so that in landscape the code still fits beside them.
const RESERVED_HEIGHT = 220;
const SIDE_MARGIN = spacing.lg;
// Four modules of a small code's 25 to 29, as scanners expect around it.
const QUIET_ZONE_SHARE = 0.1;

/**
 * Whether a screen's code is open full screen. `shown` is the code while open (null
 * otherwise, and when there is no code to show); `open` is undefined without a code.
 */
export function useFullScreenCode(code: string) {
  const [open, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  return {
    shown: open && code !== '' ? code : null,
    open: code === '' ? undefined : show,
    close,
  };
}

/** The largest square code the window allows, with its quiet zone inside it. */
export function fullScreenCodeSide(width: number, height: number): number {
  return Math.max(0, Math.floor(Math.min(width - 2 * SIDE_MARGIN, height - RESERVED_HEIGHT)));
}

/**
 * A code shown as large as the screen allows, on white, with the screen at full brightness
 * and kept awake. Shown while `value` is not null; closed by its control, by back (and
 * Escape in the browser), and when its screen loses focus.
 */
export function QrCodeFullScreen({
  value,
  title,
  caption,
  accessibilityLabel,
  onClose,
}: Props): React.JSX.Element {
  const styles = useStyles();
  const { lineLimit } = useTheme();
  const shown = value !== null;
  const { width, height } = useWindowDimensions();
  const focused = useIsFocused();
  useBrightScreen(shown);
  useEffect(() => {
    if (shown && !focused) onClose();
  }, [shown, focused, onClose]);

  const side = fullScreenCodeSide(width, height);
  return (
    <Modal
      visible={shown}
      animationType={fullScreenAnimation}
      presentationStyle="fullScreen"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
    >
      <SafeAreaView style={styles.page} testID="qr-full-screen">
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.common.close}
            onPress={onClose}
            hitSlop={12}
            style={styles.close}
            testID="qr-full-screen-close"
          >
            <Text style={styles.closeText}>{texts.common.close}</Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={lineLimit(2)}>
            {title}
          </Text>
          {value !== null ? (
            <QrCode
              value={value}
              size={side}
              quietZone={Math.round(side * QUIET_ZONE_SHARE)}
              accessibilityLabel={accessibilityLabel}
              testID="qr-full-screen-code"
            />
          ) : null}
          <Text style={styles.caption}>{caption}</Text>
          <Text
            style={styles.code}
            selectable
            accessibilityLabel={`${caption}: ${value ?? ''}`}
            testID="qr-full-screen-text"
          >
            {value}
          </Text>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

// The page stays white in every appearance, like the code on it: a till reads a bright code
// on a bright page. Its texts take the light appearance's roles, more contrast if asked.
const useStyles = themedStyles((theme) => {
  const t = { ...theme, colors: pickTheme('light', theme.moreContrast).colors };
  return {
    page: { flex: 1, backgroundColor: t.colors.screen },
    bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: t.space.sm },
    close: { paddingHorizontal: t.space.md, paddingVertical: t.space.gutter },
    closeText: { fontSize: t.type.subhead, fontWeight: 'bold', color: t.colors.primaryText },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    title: {
      fontSize: t.type.lead,
      fontWeight: 'bold',
      color: t.colors.text,
      textAlign: 'center',
      marginBottom: t.space.sm,
      paddingHorizontal: SIDE_MARGIN,
    },
    caption: { fontSize: t.type.small, color: t.colors.textMuted, marginTop: t.space.sm },
    code: {
      fontSize: t.type.display,
      fontWeight: 'bold',
      letterSpacing: 6,
      color: t.colors.text,
      textAlign: 'center',
      fontVariant: ['tabular-nums'],
      paddingHorizontal: SIDE_MARGIN,
    },
  };
});
