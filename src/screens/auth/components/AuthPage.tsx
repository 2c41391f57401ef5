import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles } from '../../../components/theme';
import { authStyles } from './authStyles';

/**
 * The page of every sign-in screen, on the brand's red. It scrolls: a second stage with its
 * messages, or large text, can be taller than the window.
 */
export function AuthPage({ testID, children }: { testID: string; children: ReactNode }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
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
