import { type ComponentType, useEffect, useRef, useState } from 'react';
import type { TextStyle, TouchableOpacityProps, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../components/theme';
import { type AlertType, AlertHelper } from '../shared/AlertHelper';

type BannerData = { type?: AlertType; title?: string; message?: string };
type ShowBanner = (data?: BannerData) => Promise<BannerData>;

/** The few settings of react-native-dropdownalert that the app uses. */
type DropdownAlertProps = {
  alert: (show: ShowBanner) => void;
  dismiss: (dismiss: () => void) => void;
  updateStatusBar: boolean;
  alertViewStyle: ViewStyle;
  errorColor: string;
  titleTextStyle: TextStyle;
  messageTextStyle: TextStyle;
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

function sameAlert(a: BannerData, b: BannerData | null): boolean {
  return b !== null && a.type === b.type && a.title === b.title && a.message === b.message;
}

/**
 * The one drop-down banner. It registers itself with AlertHelper while mounted; how long an
 * alert stays and how it closes are the library's own behaviour.
 *
 * A newer alert does not wait behind the one on show: a member who tried again reads what
 * went wrong this time, so the shown one slides away and the newest takes its place, and
 * an alert that repeats the one on show (or about to show) is not shown again. The library
 * would queue every alert, so it is handed one at a time.
 *
 * The library's view is drawn only from the first alert on: it measures itself and sets up
 * its animation and gestures as it mounts, work that every start-up would otherwise pay for
 * a banner most sessions never show.
 */
export function AlertBanner(): React.JSX.Element | null {
  const insets = useSafeAreaInsets();
  const { colors, type, space } = useTheme();
  // The library hands out fresh show and dismiss functions on every render; keep the latest.
  const showRef = useRef<ShowBanner | null>(null);
  const dismissRef = useRef<(() => void) | null>(null);
  // The alert on show, and the newest one asked for since, which follows once it has gone.
  const showing = useRef<BannerData | null>(null);
  const next = useRef<BannerData | null>(null);
  const [DropdownAlert, setDropdownAlert] = useState<BannerView | null>(null);

  const present = useRef((data: BannerData) => {
    const show = showRef.current;
    if (!show) return;
    showing.current = data;
    void show(data).then(() => {
      showing.current = null;
      const following = next.current;
      next.current = null;
      if (following) present.current(following);
    });
  });

  useEffect(() => {
    AlertHelper.setDropDown({
      alertWithType(type, title, message) {
        const data = { type, title, message };
        if (sameAlert(data, next.current ?? showing.current)) return;
        if (!showRef.current) {
          next.current = data;
          // An updater, since the state is itself a function (a component).
          setDropdownAlert((loaded: BannerView | null) => loaded ?? loadDropdownAlert());
        } else if (showing.current) {
          next.current = data;
          dismissRef.current?.();
        } else {
          present.current(data);
        }
      },
      dismiss() {
        next.current = null;
        if (showing.current) dismissRef.current?.();
      },
    });
    return () => AlertHelper.setDropDown(null);
  }, []);

  useEffect(() => {
    if (!DropdownAlert || !next.current) return;
    const first = next.current;
    next.current = null;
    present.current(first);
  }, [DropdownAlert]);

  if (!DropdownAlert) return null;
  return (
    <DropdownAlert
      alert={(show) => {
        showRef.current = show;
      }}
      dismiss={(dismiss) => {
        dismissRef.current = dismiss;
      }}
      // The banner draws under the status bar and leaves the bar's own style alone. Where
      // there is no status bar (the browser) the texts keep the usual `space.sm` from the edge.
      updateStatusBar={false}
      alertViewStyle={{ padding: space.sm, paddingTop: Math.max(insets.top, space.sm) }}
      errorColor={colors.alert}
      titleTextStyle={{ fontSize: type.control, fontWeight: 'bold', color: colors.onAlert }}
      messageTextStyle={{ fontSize: type.control, color: colors.onAlert }}
      alertTouchableOpacityProps={{ accessibilityRole: 'alert' }}
    />
  );
}
