import 'expo';

import App from './src/app/App';
import { registerRoot } from './src/app/registerRoot';

registerRoot(App);
