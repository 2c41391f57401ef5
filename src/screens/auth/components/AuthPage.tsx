import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles, useTheme } from '../../../components/theme';
import { authStyles } from './authStyles';

/**
 * The page of every sign-in screen, on the brand's red. It scrolls: a second stage with its
 * messages, or large text, can be taller than the window.
 */
export function AuthPage({ testID, children }: { testID: string; children: ReactNode }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { space } = useTheme();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + space.xl, paddingBottom: insets.bottom + space.xl },
      ]}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.primaryFill },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: authStyles.sidePadding },
}));
