import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { raiseScreen, restoreScreen } from '../platform/screenBrightness';

/** Whether the app is in front; a passing 'inactive' (a system sheet) still counts. */
function useAppInFront(): boolean {
  const [inFront, setInFront] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setInFront(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);
  return inFront;
}

/**
 * Full brightness and no sleep while `shown` and the member is looking: the previous
 * brightness comes back when it closes, when its screen loses focus, when the app goes to
 * the background (and is raised again on return), and when the screen goes away (sign-out).
 */
export function useBrightScreen(shown: boolean): void {
  const inFront = useAppInFront();
  const focused = useIsFocused();
  const bright = shown && inFront && focused;
  useEffect(() => {
    if (!bright) return undefined;
    raiseScreen();
    return restoreScreen;
  }, [bright]);
}
