import { type ComponentType, useEffect, useRef, useState } from 'react';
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
// It is loaded at the first alert, not with the app: its module sets up animation and
// gesture machinery that start-up does not need.
type BannerView = ComponentType<DropdownAlertProps>;

function loadDropdownAlert(): BannerView {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-dropdownalert').default as BannerView;
}

/**
 * The one drop-down banner. It registers itself with AlertHelper while mounted; how long an
 * alert stays, how it closes and how a second one waits are the library's own behaviour.
 *
 * The library's view is drawn only from the first alert on: it measures itself and sets up
 * its animation and gestures as it mounts, work that every start-up would otherwise pay for
 * a banner most sessions never show.
 */
export function AlertBanner(): React.JSX.Element | null {
  const insets = useSafeAreaInsets();
  // The library hands out a fresh show function on every render; keep the latest.
  const showRef = useRef<ShowBanner | null>(null);
  // Alerts asked for before the library's view was drawn, in the order asked.
  const waiting = useRef<BannerData[]>([]);
  const [DropdownAlert, setDropdownAlert] = useState<BannerView | null>(null);

  useEffect(() => {
    AlertHelper.setDropDown({
      alertWithType(type, title, message) {
        const data = { type, title, message };
        if (showRef.current && waiting.current.length === 0) void showRef.current(data);
        else {
          waiting.current.push(data);
          // An updater, since the state is itself a function (a component).
          setDropdownAlert((loaded: BannerView | null) => loaded ?? loadDropdownAlert());
        }
      },
    });
    return () => AlertHelper.setDropDown(null);
  }, []);

  useEffect(() => {
    if (!DropdownAlert) return;
    for (const data of waiting.current.splice(0)) void showRef.current?.(data);
  }, [DropdownAlert]);

  if (!DropdownAlert) return null;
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
