import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

const TICK_MS = 1000;
const TICKS_PLAYED = 2;

/**
 * The card's animation plays for two one-second ticks from the start of each run (the card's
 * creation, then each redraw of Home's content, counted by `run`), then rests on its first
 * frame. Leaving the screen ends the run early, so no timer outlives the screen's focus or
 * the card itself.
 */
export function useCardPlayback(run: number): boolean {
  const navigation = useNavigation();
  // A run that starts while the screen is out of view (a profile that came after the member
  // left Home) rests from the start.
  const startRun = () => ({ run, ticks: 0, cutShort: !navigation.isFocused() });
  const [state, setState] = useState(startRun);
  let current = state;
  if (state.run !== run) {
    current = startRun();
    setState(current);
  }
  const playing = current.ticks < TICKS_PLAYED && !current.cutShort;

  useEffect(() => {
    if (!playing) return undefined;
    const timer = setInterval(
      () => setState((s) => (s.run === run ? { ...s, ticks: s.ticks + 1 } : s)),
      TICK_MS,
    );
    // Only a run under way watches for the screen being left: a resting card is not drawn
    // again at every focus and blur of Home.
    const stopWatching = navigation.addListener('blur', () =>
      setState((s) => (s.run === run ? { ...s, cutShort: true } : s)),
    );
    return () => {
      clearInterval(timer);
      stopWatching();
    };
  }, [navigation, playing, run]);

  return playing;
}
