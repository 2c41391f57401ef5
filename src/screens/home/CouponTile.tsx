/*
 * Draws one pressable tile of the card, a star beside a label and its value. Callers go through
 * couponItem, which hands its arguments unchanged to the memoised CouponTile, so a redraw with the
 * same arguments is skipped.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { LINE_END } from '../../components/controlText';
import { themedStyles } from '../../components/theme';

const star = require('../../assets/images/star2.png');

type TileProps = {
  tile: number;
  /**
   * Gets the tile's number back, so one function can serve several tiles. It must stay the same
   * function between draws: memo compares props by identity, and a new arrow each time would
   * redraw the tile.
   */
  onPress: (tile: number) => void;
  label: string;
  value: string;
};

const CouponTile = memo(function CouponTile({ tile, onPress, label, value }: TileProps) {
  const styles = useStyles();
  // Capitals are for the eye only: "Оноо" is shown as "ОНОО", while the accessibility label keeps
  // "Оноо: 1300".
  const shownLabel = label.toUpperCase();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      onPress={() => onPress(tile)}
      style={styles.tile}
      testID={`card-tile-${tile}`}
    >
      <View style={styles.starColumn}>
        <Image source={star} style={styles.star} resizeMode="contain" accessible={false} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.text}>{`${shownLabel}${LINE_END}`}</Text>
        <Text style={styles.text}>{value}</Text>
      </View>
    </Pressable>
  );
});

/** One tile of the card: the star, then the label in capitals over its figure. */
export function couponItem(
  tile: number,
  onPress: (tile: number) => void,
  label: string,
  value: string,
): React.JSX.Element {
  return <CouponTile tile={tile} onPress={onPress} label={label} value={value} />;
}

const useStyles = themedStyles((t) => ({
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.colors.secondary,
    borderRadius: 10,
    paddingVertical: t.space.gutter,
    paddingHorizontal: t.space.sm,
  },
  starColumn: { width: '25%', alignItems: 'center' },
  star: { width: 36, height: 36 },
  texts: { flex: 1, alignItems: 'center' },
  text: {
    color: t.colors.onSecondary,
    fontWeight: 'bold',
    fontSize: t.type.control,
    textAlign: 'center',
  },
}));
