/*
 * Draws the carousel's row of page dots, laid over the bottom of the pictures and transparent to
 * touches, so taps and swipes reach the slide beneath.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { themedStyles } from '../theme';

type Props = { count: number; active: number };

/** One dot per slide, the current one in the primary colour. Read out by the carousel itself. */
export const CarouselDots = memo(function CarouselDots({ count, active }: Props) {
  const styles = useStyles();
  // An `active` outside 0 to count - 1 would highlight no dot, so the carousel clamps it first; a
  // count of 0 leaves the row empty.
  return (
    <View style={styles.row} pointerEvents="none" accessible={false}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === active ? 'carousel-dot-active' : 'carousel-dot'}
          style={[styles.dot, i === active && styles.active]}
        />
      ))}
    </View>
  );
});

const useStyles = themedStyles((t) => ({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: t.space.xs,
    backgroundColor: t.colors.surface,
    opacity: 0.8,
  },
  active: { backgroundColor: t.colors.primary, opacity: 1 },
}));
