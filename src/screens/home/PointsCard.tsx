import { memo } from 'react';
import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { QrCode } from '../../components/QrCode';
import { CardAnimation } from '../../platform/animation';
import { CardPlaceholder } from './CardPlaceholder';
import { couponItem } from './CouponTile';
import { useCardPlayback } from './useCardPlayback';
import { themedStyles, useTheme } from '../../components/theme';
import { texts } from '../../texts';

export const CARD_QR_SIZE = 150;

export type PointsCardProps = {
  /** Counts the redraws of Home's content: each new one plays the animation again. */
  run: number;
  name: string;
  /** '' while no profile with a code is known: the card then shows its placeholder. */
  uid: string;
  points: number;
  rewardCount: number;
  picture: ImageSourcePropType;
  onTilePress: (tile: number) => void;
  /** The profile fetch ended without giving one (only matters while `uid` is ''). */
  failed: boolean;
  onRetry: () => void;
  onOpenCode: (() => void) | undefined;
  /** When a kept copy is shown because the refresh failed: since when it is the same. */
  updated: string | null;
};

/** The loyalty card: a short animation, the member's QR code, name and two tiles. */
export const PointsCard = memo(function PointsCard({
  run,
  name,
  uid,
  points,
  rewardCount,
  picture,
  onTilePress,
  failed,
  onRetry,
  onOpenCode,
  updated,
}: PointsCardProps): React.JSX.Element {
  const styles = useStyles();
  const { lineLimit } = useTheme();
  const playing = useCardPlayback(run);
  const known = uid !== '';
  return (
    <Card style={styles.card} testID="points-card">
      {/* Only the player starts anew, from its first frame: a code drawn anew would flicker
          and could be mid-redraw when a till's scanner reads it. */}
      <CardAnimation key={run} playing={playing} />
      <View style={styles.qr}>
        {known ? (
          <QrCode
            value={uid}
            size={CARD_QR_SIZE}
            accessibilityLabel={texts.home.memberQrEnlarge}
            onPress={onOpenCode}
            testID="card-qr"
          />
        ) : (
          <CardPlaceholder failed={failed} onRetry={onRetry} size={CARD_QR_SIZE} />
        )}
      </View>
      {/* Typed in at the till when its scanner cannot read the code. */}
      {known ? (
        <Text
          style={styles.number}
          selectable
          accessibilityLabel={texts.home.memberNumber(uid)}
          testID="card-number"
        >
          {uid}
        </Text>
      ) : null}
      {updated !== null ? (
        <Text style={styles.updated} testID="card-updated">
          {updated}
        </Text>
      ) : null}
      {known || name !== '' ? (
        <View style={styles.nameLine}>
          <Image source={picture} style={styles.avatar} accessible={false} testID="card-avatar" />
          <Text style={styles.name} numberOfLines={lineLimit(1)} testID="card-name">
            {name}
          </Text>
        </View>
      ) : (
        <View style={styles.bottomSpace} />
      )}
      {/* No figures before the member's own: zeros would read as the balance. */}
      {known ? (
        <View style={styles.tiles}>
          {couponItem(1, onTilePress, texts.home.pointsTile, String(points))}
          <View style={styles.gap} />
          {couponItem(2, onTilePress, texts.home.rewardsTile, String(rewardCount))}
        </View>
      ) : null}
    </Card>
  );
});

const useStyles = themedStyles((t) => ({
  card: { margin: t.space.gutter, marginBottom: 0, padding: t.space.md },
  qr: { alignItems: 'center', marginTop: t.space.xs },
  number: {
    fontSize: t.type.lead,
    fontWeight: 'bold',
    letterSpacing: 4,
    color: t.colors.text,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
    marginTop: t.space.snug,
  },
  updated: {
    fontSize: t.type.caption,
    color: t.colors.textMuted,
    textAlign: 'center',
    marginTop: t.space.snug,
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: t.space.md,
  },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: t.space.gutter },
  name: { fontSize: t.type.heading, fontWeight: 'bold', color: t.colors.text, flexShrink: 1 },
  // With large text the two tiles cannot share a row without cutting their words: they stack.
  tiles: { flexDirection: t.largeText ? 'column' : 'row' },
  gap: t.largeText ? { height: t.space.gutter } : { width: t.space.gutter },
  bottomSpace: { height: 12 },
}));
