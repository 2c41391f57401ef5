import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

const TICK_MS = 1000;
const TICKS_PLAYED = 2;

/**
 * The card's animation plays for two one-second ticks from the card's creation, then rests
 * on its first frame. Leaving the screen ends the run early, so no timer outlives the
 * screen's focus or the card itself.
 */
export function useCardPlayback(): boolean {
  const navigation = useNavigation();
  const [ticks, setTicks] = useState(0);
  // A card made while its screen is out of view (a profile that came after the member left
  // Home) rests from the start.
  const [cutShort, setCutShort] = useState(() => !navigation.isFocused());
  const playing = ticks < TICKS_PLAYED && !cutShort;

  useEffect(() => {
    if (!playing) return undefined;
    const timer = setInterval(() => setTicks((t) => t + 1), TICK_MS);
    // Only a run under way watches for the screen being left: a resting card is not drawn
    // again at every focus and blur of Home.
    const stopWatching = navigation.addListener('blur', () => setCutShort(true));
    return () => {
      clearInterval(timer);
      stopWatching();
    };
  }, [navigation, playing]);

  return playing;
}
