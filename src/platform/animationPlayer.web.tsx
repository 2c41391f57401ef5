import { type DotLottie, DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useEffect, useState } from 'react';

import sparkle from '../assets/animations/card-sparkle.json';
import type { CardAnimationProps } from './animation.types';

// Our own copy of the player's WASM, served from the web root: the page never reaches
// off the machine for it. This runs when this chunk loads, before any player mounts.
setWasmUrl('/dotlottie-player.wasm');

const canvasStyle = { width: '100%', height: '100%' };

export default function AnimationPlayer({ playing }: CardAnimationProps): React.JSX.Element {
  const [player, setPlayer] = useState<DotLottie | null>(null);

  useEffect(() => {
    // stop() also returns the player to its first frame.
    if (player && !playing) player.stop();
  }, [player, playing]);

  return (
    <DotLottieReact
      data={sparkle}
      autoplay={playing}
      loop
      style={canvasStyle}
      dotLottieRefCallback={setPlayer}
    />
  );
}
