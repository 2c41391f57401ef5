/*
 * Shows the Other tab as a list and carries out whichever entry is pressed. The entries are data:
 * each has an action whose kind openEntry turns into a question, an install prompt, an information
 * page or a plain route. The install offer is used twice, to decide whether the menu has that
 * entry and as the function its press calls.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, View } from 'react-native';

import type { OtherStackParamList } from '../../app/navigation/routes';
import { useInstallOffer } from '../../platform/installOffer';
import { showModalAlert } from '../../platform/modalAlert';
import { logout } from '../../state/authActions';
import { useAppDispatch } from '../../state/hooks';
import { menuWithInstall, type OtherMenuEntry } from './otherMenu';
import { OtherMenuRow } from './OtherMenuRow';
import { VersionLine } from './VersionLine';
import { themedStyles } from '../../components/theme';
import { texts } from '../../texts';

/** The Other tab: profile, news, the information pages, notifications and sign-out. */
export function OtherScreen(): React.JSX.Element {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<OtherStackParamList>>();
  const dispatch = useAppDispatch();
  const install = useInstallOffer();
  // A null offer means there is nothing to install. Memoised so the list gets the same array until
  // the offer changes.
  const menu = useMemo(() => menuWithInstall(install !== null), [install]);

  const confirmSignOut = useCallback(() => {
    // The token is dropped by the "yes" button alone; "no" has no handler and just closes the
    // alert.
    showModalAlert(texts.other.signOutQuestion, '', [
      { text: texts.common.no, style: 'default' },
      { text: texts.common.yes, style: 'destructive', onPress: () => void dispatch(logout()) },
    ]);
  }, [dispatch]);

  const openEntry = useCallback(
    (entry: OtherMenuEntry) => {
      const { action } = entry;
      // The order narrows the type: once these three kinds are ruled out, TypeScript knows the
      // action has a route. A new kind without a route needs its own branch before the last else.
      if (action.kind === 'signOut') confirmSignOut();
      else if (action.kind === 'install') install?.();
      else if (action.kind === 'page') {
        // The title comes from the action, not from the entry, because a page's heading can differ
        // from its menu text.
        navigation.navigate('Html', { item: { name: action.name, page: action.page } });
      } else navigation.navigate(action.route);
    },
    [confirmSignOut, install, navigation],
  );

  return (
    <FlatList
      testID="other-screen"
      style={styles.list}
      data={menu}
      keyExtractor={(entry) => String(entry.id)}
      renderItem={({ item }) => <OtherMenuRow entry={item} onPress={openEntry} />}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={VersionLine}
    />
  );
}

function Separator(): React.JSX.Element {
  // Styles come from a hook, so the separator is a component of its own; defined outside the
  // screen, it keeps its identity and is not remounted on each render.
  const styles = useStyles();
  return <View style={styles.separator} />;
}

const useStyles = themedStyles((t) => ({
  list: { flex: 1, backgroundColor: t.colors.backdrop },
  separator: { height: 1, backgroundColor: t.colors.backdrop },
}));
