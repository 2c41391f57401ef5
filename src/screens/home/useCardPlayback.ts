import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

const TICK_MS = 1000;
const TICKS_PLAYED = 2;

/**
 * The card's animation plays for two one-second ticks from the card's creation, then rests
 * on its first frame. Leaving the screen ends the run early, so no timer outlives the
 * screen's focus or the card itself.
 */
export function useCardPlayback(): boolean {
  const focused = useIsFocused();
  const [ticks, setTicks] = useState(0);
  const [cutShort, setCutShort] = useState(false);
  if (!focused && !cutShort && ticks < TICKS_PLAYED) setCutShort(true);
  const playing = ticks < TICKS_PLAYED && !cutShort;

  useEffect(() => {
    if (!playing) return undefined;
    const timer = setInterval(() => setTicks((t) => t + 1), TICK_MS);
    return () => clearInterval(timer);
  }, [playing]);

  return playing;
}
