import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  HomeStackParamList,
  MainTabsParamList,
  OtherStackParamList,
} from '../../app/navigation/routes';
import { useAvatar } from '../../components/memberPicture';
import { LoadFailedView } from '../../components/ContentStateView';
import { QrCodeFullScreen, useFullScreenCode } from '../../components/QrCodeFullScreen';
import { noteOpenedRow } from '../../components/remoteDetail';
import { RemoteListView } from '../../components/remoteList';
import type { Product } from '../../service';
import { useAppSelector, useProfile } from '../../state/hooks';
import { updatedLine } from '../../components/updatedLine';
import { cardName, cardUid, lacksName, pointCount } from './homeFigures';
import { PointsCard } from './PointsCard';
import { ProfilePrompt } from './ProfilePrompt';
import { TopProductItem } from './TopProductItem';
import { useHomeContent } from './useHomeContent';
import { texts } from '../../texts';

type Props = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, 'Home'>,
  BottomTabScreenProps<MainTabsParamList>
>;

// The profile form as the Other section holds it, over the menu and the profile: saving the
// form, or going back, lands on the profile the member has just filled.
const PROFILE_FORM: NavigatorScreenParams<OtherStackParamList> = {
  state: { index: 2, routes: [{ name: 'Other' }, { name: 'Profile' }, { name: 'EditProfile' }] },
};

// Top products carry no dependable id; their rows are keyed by position.
const keyByPosition = (_: Product, index: number) => String(index);

// The card fills most of the first screen: a phone shows three or four rows under it.
const FIRST_ROWS = 4;

/**
 * Counts the redraws of Home's content: a new profile or a new product list. Each of them
 * plays the card's animation again; the card itself, its code included, stays and is updated.
 */
function useContentRedraws(profile: unknown, products: unknown): number {
  const [seen, setSeen] = useState({ profile, products, redraws: 0 });
  if (seen.profile !== profile || seen.products !== products) {
    setSeen({ profile, products, redraws: seen.redraws + 1 });
  }
  return seen.redraws;
}

/** The member's loyalty card over the top products. */
export function HomeScreen({ navigation }: Props): React.JSX.Element {
  const profile = useProfile();
  const keptAt = useAppSelector((state) => state.auth.keptAt);
  const content = useHomeContent();
  const redraws = useContentRedraws(profile, content.records);
  const uid = cardUid(profile);
  const viewer = useFullScreenCode(uid);
  const name = cardName(profile);
  const picture = useAvatar(profile, null);

  const openTile = useCallback(
    (tile: number) => navigation.navigate(tile === 1 ? 'PointHistory' : 'UserCoupons'),
    [navigation],
  );
  const openProfileForm = useCallback(
    () => navigation.navigate('Other', PROFILE_FORM),
    [navigation],
  );
  const openProduct = useCallback(
    (product: Product) =>
      navigation.navigate('ProductDetail', {
        id: noteOpenedRow('ProductDetail', product.id, product),
      }),
    [navigation],
  );

  const profileSettled = content.profileLoad !== 'loading';
  const cardFailed = uid === '' && profileSettled;
  // The card's own retry loads the products too: one offer of it is enough.
  const productsFailedAlone = content.productsFailed && !cardFailed;

  const card = (
    <PointsCard
      run={redraws}
      name={name}
      uid={uid}
      points={pointCount(profile?.points)}
      rewardCount={pointCount(profile?.reward_count)}
      picture={picture}
      onTilePress={openTile}
      failed={profileSettled}
      onRetry={content.refresh}
      onOpenCode={viewer.open}
      updated={keptAt !== null && content.profileLoad === 'failed' ? updatedLine(keptAt) : null}
    />
  );

  const header = lacksName(profile) ? (
    <View>
      {card}
      <ProfilePrompt onOpen={openProfileForm} />
    </View>
  ) : (
    card
  );

  return (
    <View style={styles.screen}>
      <RemoteListView
        list={content}
        Row={TopProductItem}
        onOpenRecord={openProduct}
        listHeader={header}
        keyExtractor={keyByPosition}
        firstRows={FIRST_ROWS}
        emptyRowsView={
          productsFailedAlone ? <LoadFailedView onRetry={content.refresh} /> : undefined
        }
        testID="home-list"
      />
      <QrCodeFullScreen
        value={viewer.shown}
        title={name}
        caption={texts.home.memberNumberCaption}
        accessibilityLabel={texts.home.memberQr}
        onClose={viewer.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
