import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../Colors';

type Props = { count: number; active: number };

/** One dot per slide, the current one in the primary colour. Read out by the carousel itself. */
export const CarouselDots = memo(function CarouselDots({ count, active }: Props) {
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

const styles = StyleSheet.create({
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
    marginHorizontal: 4,
    backgroundColor: Colors.background,
    opacity: 0.8,
  },
  active: { backgroundColor: Colors.primary, opacity: 1 },
});
