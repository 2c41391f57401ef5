import { lazyComponent } from './lazyComponent';
import { storedSignIn } from './startHint.web';

// In the browser the sign-in screens come apart from the start-up bundle too, so a stored
// sign-in does not read them; without one they are fetched at once, beside the rest of start-up.
export const SignInArea = lazyComponent(() =>
  import('../navigation/AuthStack').then((loaded) => loaded.AuthStack),
);

// A failure shows when the area is opened, where the member can retry.
if (!storedSignIn) SignInArea.preload().catch(() => undefined);
