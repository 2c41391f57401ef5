import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import sparkle from '../assets/animations/card-sparkle.json';
import type { CardAnimationProps } from './animation.types';

export type { CardAnimationProps } from './animation.types';

export function CardAnimation({ playing }: CardAnimationProps): React.JSX.Element {
  const player = useRef<LottieView>(null);

  useEffect(() => {
    // reset() stops the player and puts it back on the first frame.
    if (!playing) player.current?.reset();
  }, [playing]);

  // Decoration only: the wrapper keeps screen readers off the player's native view.
  return (
    <View
      style={styles.animation}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="card-animation"
    >
      <LottieView ref={player} source={sparkle} autoPlay loop style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  animation: { width: '100%', height: 90 },
  fill: { width: '100%', height: '100%' },
});
