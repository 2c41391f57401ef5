/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The secure store keeps its values in memory, one map per test file.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'WHEN_PASSCODE_SET_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
// No Firebase in tests: permission is granted, no message ever arrives.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'test-device-token'),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));

// The top tabs page through a native pager, which has no view to command under the test
// renderer. A plain view stands in: every page stays mounted, as in the native pager, and
// only the current one is shown; turning the page is all its commands do.
jest.mock('react-native-pager-view', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  type MockPagerProps = {
    initialPage?: number;
    style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
    children?: React.ReactNode;
  };
  class PagerView extends React.Component<MockPagerProps, { page: number }> {
    override state = { page: this.props.initialPage ?? 0 };
    setPage(page: number): void {
      this.setState({ page });
    }
    setPageWithoutAnimation(page: number): void {
      this.setState({ page });
    }
    setScrollEnabled(): void {}
    override render() {
      const pages = React.Children.toArray(this.props.children).map((page, index) =>
        React.createElement(
          View,
          {
            key: React.isValidElement(page) && page.key !== null ? page.key : index,
            style: index === this.state.page ? { flex: 1 } : { display: 'none' },
          },
          page,
        ),
      );
      return React.createElement(View, { style: this.props.style }, pages);
    }
  }
  return { __esModule: true, default: PagerView, PagerView };
});

// react-native-dropdownalert lays its banner out in React Native's own SafeAreaView, which
// warns once that it is deprecated. That notice is about the library, so it is used up here,
// silently, as the library loads; every other warning still reaches the log. The app itself
// takes its safe areas from react-native-safe-area-context.
jest.mock('react-native-dropdownalert', () => {
  /* eslint-disable no-console -- only while the deprecated view is first looked up */
  const warn = console.warn;
  console.warn = () => undefined;
  try {
    void require('react-native').SafeAreaView;
  } finally {
    console.warn = warn;
  }
  /* eslint-enable no-console */
  return jest.requireActual('react-native-dropdownalert');
});
