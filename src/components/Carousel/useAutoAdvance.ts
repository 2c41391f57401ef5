import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Whether the app is in the foreground; a carousel does not tick behind the lock screen. */
function useAppActive(): boolean {
  const [active, setActive] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      setActive(state === 'active');
    });
    return () => subscription.remove();
  }, []);
  return active;
}

type AutoAdvance = {
  /** The slide in view; every change of it starts the wait again. */
  index: number;
  count: number;
  advance: () => void;
  intervalMs: number;
  /** Off while the screen is covered or left; the app's background state is watched here. */
  running: boolean;
};

/**
 * Calls `advance` once `intervalMs` after the current slide came into view. Any change of
 * slide (the timer's own, a button, a swipe) starts the wait again, so the member always
 * gets the full interval on a slide. No timer runs in the background, while not running,
 * or after unmount.
 */
export function useAutoAdvance({ index, count, advance, intervalMs, running }: AutoAdvance): void {
  const active = useAppActive();
  const ticking = running && active && count > 1;
  useEffect(() => {
    if (!ticking) return undefined;
    const timer = setTimeout(advance, intervalMs);
    return () => clearTimeout(timer);
  }, [ticking, advance, index, intervalMs]);
}
