import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { HomeStackParamList } from '../../app/navigation/routes';
import { avatarSource } from '../../components/memberPicture';
import { RemoteListView } from '../../components/remoteList';
import { endpoints, type ServiceRecord } from '../../service';
import { useProfile } from '../../state/hooks';
import { cardName, cardUid, pointCount } from './homeFigures';
import { PointsCard } from './PointsCard';
import { TopProductItem } from './TopProductItem';
import { useHomeContent } from './useHomeContent';

type Props = NativeStackScreenProps<HomeStackParamList, 'Home'>;

// Top products carry no dependable id; their rows are keyed by position.
const keyByPosition = (_: ServiceRecord, index: number) => String(index);

/**
 * Counts the redraws of Home's content: a new profile or a new product list. The card is
 * keyed by it, so each of them creates the card anew and plays its animation again.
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
  const content = useHomeContent();
  const redraws = useContentRedraws(profile, content.records);

  const openTile = useCallback(
    (tile: number) => navigation.navigate(tile === 1 ? 'PointHistory' : 'UserCoupons'),
    [navigation],
  );
  const openProduct = useCallback(
    (record: ServiceRecord) => navigation.navigate('ProductDetail', { item: record }),
    [navigation],
  );

  const card = (
    <PointsCard
      key={redraws}
      name={cardName(profile)}
      uid={cardUid(profile)}
      points={pointCount(profile?.points)}
      rewardCount={pointCount(profile?.reward_count)}
      picture={avatarSource(profile, endpoints.host, null)}
      onTilePress={openTile}
    />
  );

  return (
    <RemoteListView
      list={content}
      Row={TopProductItem}
      onOpenRecord={openProduct}
      listHeader={card}
      keyExtractor={keyByPosition}
      testID="home-list"
    />
  );
}
