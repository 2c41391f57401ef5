import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalAlertHost } from '../platform/modalAlert';
import { StartupScreen } from './StartupScreen';

export default function App(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <StartupScreen />
      <ModalAlertHost />
    </SafeAreaProvider>
  );
}
