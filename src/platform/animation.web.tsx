import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardAnimationProps } from './animation.types';

export type { CardAnimationProps } from './animation.types';

// The web player loads only once a card is on screen, in its own chunk, so the sign-in
// screens never wait for it.
const Player = lazy(() => import('./animationPlayer.web'));

/**
 * True from just after the first frame that shows the card: the player's chunk is asked for
 * only then, so reading the player's script never holds back the card and its QR code.
 */
function useCardPainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is drawn; a timer set in it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}

export function CardAnimation({ playing }: CardAnimationProps): React.JSX.Element {
  const painted = useCardPainted();
  return (
    <View style={styles.frame} aria-hidden testID="card-animation">
      {painted ? (
        <Suspense fallback={null}>
          <Player playing={playing} />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: 90 },
});
