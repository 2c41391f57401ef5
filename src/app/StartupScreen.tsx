import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { logger } from '../platform/logger';
import { isUsableToken } from '../service';
import { authenticate, restoreKeptProfile, sessionEnded, setDidTryAL } from '../state/authActions';
import { sendProfileRequestEarly } from '../state/earlyProfile';
import { useAppDispatch } from '../state/hooks';
import { loadContentCache } from '../storage/contentCache';
import { clearSession } from '../storage/session';
import { getUserData } from '../storage/userStorage';
import { themedStyles, useTheme } from '../components/theme';

/** Signs in from the stored record when it holds a token; otherwise on to the sign-in area. */
export function StartupScreen(): React.JSX.Element {
  const styles = useStyles();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Read beside the record, so the lists kept from the last run are there when drawn.
    void loadContentCache();
    getUserData().then(
      async (record) => {
        if (record === null) {
          dispatch(setDidTryAL());
          return;
        }
        const token = record.token;
        // A record left without a usable token (an answer forgot it, an older app's code
        // stage) is an ended session: whatever was kept beside it goes with it.
        if (!isUsableToken(token)) {
          void clearSession('ended');
          dispatch(sessionEnded());
          return;
        }
        // The kept card first, so the member area opens on the member's own code.
        await dispatch(restoreKeptProfile(token));
        // In the same turn as the token reaches the store, so a refusal of it finds the
        // member signed in and signs them out.
        sendProfileRequestEarly(token);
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
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Ачаалж байна" />
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.screen,
  },
}));
