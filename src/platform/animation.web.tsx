import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardAnimationProps } from './animation.types';

export type { CardAnimationProps } from './animation.types';

// The web player and its 1.9 MB WASM load only once a card is on screen, in their own
// chunk, so the sign-in screens never wait for them.
const Player = lazy(() => import('./animationPlayer.web'));

export function CardAnimation({ playing }: CardAnimationProps): React.JSX.Element {
  return (
    <View style={styles.frame} aria-hidden testID="card-animation">
      <Suspense fallback={null}>
        <Player playing={playing} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: 90 },
});
