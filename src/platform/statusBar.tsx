import { StatusBar } from 'expo-status-bar';

import type { AppStatusBarProps } from './statusBar.types';

/** The system bar's icons, dark over a light appearance and light over a dark one. */
export function AppStatusBar({ scheme }: AppStatusBarProps): React.JSX.Element | null {
  return <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />;
}
