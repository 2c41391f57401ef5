import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../components/Colors';
import { logger } from '../platform/logger';
import { isUsableToken } from '../service';
import { authenticate, restoreKeptProfile, setDidTryAL } from '../state/authActions';
import { useAppDispatch } from '../state/hooks';
import { loadContentCache } from '../storage/contentCache';
import { getUserData } from '../storage/userStorage';

/** Signs in from the stored record when it holds a token; otherwise on to the sign-in area. */
export function StartupScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Read beside the record, so the lists kept from the last run are there when drawn.
    void loadContentCache();
    getUserData().then(
      async (record) => {
        const token = record?.token;
        if (!isUsableToken(token)) {
          dispatch(setDidTryAL());
          return;
        }
        // The kept card first, so the member area opens on the member's own code.
        await dispatch(restoreKeptProfile(token));
        void dispatch(authenticate(token));
      },
      // An unreadable store must not leave the member looking at a spinner for good.
      (error: unknown) => {
        logger.debug('reading the user record at start-up failed', error);
        dispatch(setDidTryAL());
      },
    );
  }, [dispatch]);

  return (
    <View style={styles.screen} testID="startup-screen">
      <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Ачаалж байна" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
});
