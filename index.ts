import 'expo';

import App from './src/app/App';
import { registerRoot } from './src/app/registerRoot';
import { registerBackgroundHandler } from './src/platform/push';

// Before any screen: the OS may start the app in the background just to deliver a message.
registerBackgroundHandler();
registerRoot(App);
