import { type ComponentType, useEffect, useRef } from 'react';
import type { TouchableOpacityProps, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AlertType, AlertHelper } from './AlertHelper';

type BannerData = { type?: AlertType; title?: string; message?: string };
type ShowBanner = (data?: BannerData) => Promise<BannerData>;

/** The few settings of react-native-dropdownalert that the app uses. */
type DropdownAlertProps = {
  alert: (show: ShowBanner) => void;
  updateStatusBar: boolean;
  alertViewStyle: ViewStyle;
  alertTouchableOpacityProps?: TouchableOpacityProps;
};

// The package ships its TypeScript source, which does not pass this project's strict
// checks; an untyped load keeps the compiler out of it, with its props described above.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const DropdownAlert = require('react-native-dropdownalert')
  .default as ComponentType<DropdownAlertProps>;

/**
 * The one drop-down banner. It registers itself with AlertHelper while mounted; how long an
 * alert stays, how it closes and how a second one waits are the library's own behaviour.
 */
export function AlertBanner(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // The library hands out a fresh show function on every render; keep the latest.
  const showRef = useRef<ShowBanner | null>(null);

  useEffect(() => {
    AlertHelper.setDropDown({
      alertWithType(type, title, message) {
        void showRef.current?.({ type, title, message });
      },
    });
    return () => AlertHelper.setDropDown(null);
  }, []);

  return (
    <DropdownAlert
      alert={(show) => {
        showRef.current = show;
      }}
      // The banner draws under the status bar and leaves the bar's own style alone. Where
      // there is no status bar (the browser) the texts keep the usual 8 from the edge.
      updateStatusBar={false}
      alertViewStyle={{ padding: 8, paddingTop: Math.max(insets.top, 8) }}
      alertTouchableOpacityProps={{ accessibilityRole: 'alert' }}
    />
  );
}
