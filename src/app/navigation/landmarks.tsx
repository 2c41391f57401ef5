import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Screen readers and the browser's landmark list jump between the screen itself and the
// bar of sections: each stands in a landmark of its own.

/** Every screen of a navigator, as the page's main content. */
export function mainLandmark({ children }: { children: ReactNode }): React.JSX.Element {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

/** The bottom bar of sections, as the page's navigation. */
export function navigationLandmark(props: BottomTabBarProps): React.JSX.Element {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
