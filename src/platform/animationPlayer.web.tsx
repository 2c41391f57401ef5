import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import sparkle from '../assets/animations/card-sparkle.json';
import type { CardAnimationProps } from './animation.types';

type Player = ReturnType<typeof lottie.loadAnimation>;

/**
 * The card's animation drawn as SVG by lottie-web's light build: plain script of some 45 KB
 * gzipped, where a WebAssembly player would fetch and compile 2 MB on every Home. The
 * animation is shapes and transforms only, which is what the light build draws.
 */
export default function AnimationPlayer({ playing }: CardAnimationProps): React.JSX.Element {
  const host = useRef<ComponentRef<typeof View>>(null);
  const [player, setPlayer] = useState<Player | null>(null);

  useEffect(() => {
    // In the browser a View is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    const created = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: false,
      animationData: sparkle,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    setPlayer(created);
    return () => created.destroy();
  }, []);

  useEffect(() => {
    // At rest the card shows the first frame.
    if (playing) player?.play();
    else player?.goToAndStop(0, true);
  }, [player, playing]);

  return <View ref={host} style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
