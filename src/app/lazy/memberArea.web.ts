import { lazyComponent, whenIdle } from './lazyComponent';
import { storedSignIn } from './startHint.web';

// In the browser the member area's code comes apart from the start-up bundle, so the
// sign-in screen is not kept waiting for the card, its QR drawing and five sections.
export const MemberArea = lazyComponent(() =>
  import('../navigation/MainTabs').then((loaded) => loaded.MainTabs),
);

/** Right away (a stored sign-in), or once the sign-in screen is up and the browser idle. */
export function preloadMemberArea({ idle = false }: { idle?: boolean } = {}): void {
  // A failure shows when the area is opened, where the member can retry.
  const fetch = () => void MemberArea.preload().catch(() => undefined);
  if (idle) whenIdle(fetch);
  else fetch();
}

// With a stored sign-in the card is what comes next: fetch it beside the rest of start-up.
if (storedSignIn) preloadMemberArea();
