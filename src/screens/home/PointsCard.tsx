import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { Colors } from '../../components/Colors';
import { QrCode } from '../../components/QrCode';
import { CardAnimation } from '../../platform/animation';
import { couponItem } from './CouponTile';
import { useCardPlayback } from './useCardPlayback';

export type PointsCardProps = {
  name: string;
  uid: string;
  points: number;
  rewardCount: number;
  picture: ImageSourcePropType;
  onTilePress: (tile: number) => void;
};

/** The loyalty card: a short animation, the member's QR code, name and two tiles. */
export const PointsCard = memo(function PointsCard({
  name,
  uid,
  points,
  rewardCount,
  picture,
  onTilePress,
}: PointsCardProps): React.JSX.Element {
  const playing = useCardPlayback();
  return (
    <Card style={styles.card} testID="points-card">
      <CardAnimation playing={playing} />
      <View style={styles.qr}>
        <QrCode value={uid} size={150} accessibilityLabel="Гишүүний QR код" testID="card-qr" />
      </View>
      <View style={styles.nameLine}>
        <Image source={picture} style={styles.avatar} accessible={false} testID="card-avatar" />
        <Text style={styles.name} numberOfLines={1} testID="card-name">
          {name}
        </Text>
      </View>
      <View style={styles.tiles}>
        {couponItem(1, onTilePress, 'Оноо', String(points))}
        <View style={styles.gap} />
        {couponItem(2, onTilePress, 'Шагнал', String(rewardCount))}
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { margin: 10, marginBottom: 0, padding: 12 },
  qr: { alignItems: 'center', marginTop: 4 },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
  name: { fontSize: 22, fontWeight: 'bold', color: Colors.label, flexShrink: 1 },
  tiles: { flexDirection: 'row' },
  gap: { width: 10 },
});
