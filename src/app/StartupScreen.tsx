import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { logger } from '../platform/logger';
import { setDidTryAL, signInFromRecord, startupToken } from '../state/authActions';
import { useAppDispatch } from '../state/hooks';
import { opensOnHome } from './opensOnHome';
import { loadContentCache } from '../storage/contentCache';
import { getUserData } from '../storage/userStorage';
import { themedStyles, useTheme } from '../components/theme';
import { texts } from '../texts';

/** Signs in from the stored record when it holds a token; otherwise on to the sign-in area. */
export function StartupScreen(): React.JSX.Element {
  const styles = useStyles();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Read beside the record, so the lists kept from the last run are there when drawn.
    void loadContentCache();
    getUserData().then(
      (record) => {
        const token = startupToken(dispatch, record);
        if (token !== null) void dispatch(signInFromRecord(token, opensOnHome()));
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
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessibilityLabel={texts.common.loading}
      />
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
