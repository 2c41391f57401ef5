import { StyleSheet, View } from 'react-native';

import sparkleFile from '../assets/animations/card-sparkle.json';
import type { CardAnimationProps } from './animation.types';
import { type LottieFile, sparkleFromLottie } from './sparkleKeyframes';

export type { CardAnimationProps } from './animation.types';

const PREFIX = 'card-sparkle';
// A few star shapes with CSS keyframes, drawn by the browser itself: no player script to
// fetch and run before the card moves (a lottie player is some 48 KB gzipped for this).
const sparkle = sparkleFromLottie(sparkleFile as unknown as LottieFile, PREFIX);

// react-native-web renders into the DOM, so the drawing is plain SVG elements.
export function CardAnimation({ playing }: CardAnimationProps): React.JSX.Element {
  return (
    <View style={styles.frame} aria-hidden testID="card-animation">
      <svg
        viewBox={sparkle.viewBox}
        preserveAspectRatio="xMidYMid meet"
        width="100%"
        height="100%"
        className={playing ? `${PREFIX} ${PREFIX}-playing` : PREFIX}
      >
        <style>{sparkle.css}</style>
        {sparkle.layers.map((layer) => (
          <g key={layer.className} className={layer.className}>
            <path d={layer.path} fill={layer.fill} />
          </g>
        ))}
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: 90 },
});
