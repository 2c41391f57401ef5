import { atFirstInput } from './firstInput.web';
import { lazyComponent } from './lazyComponent';
import { storedSignIn } from './startHint.web';

// In the browser the member area's code comes apart from the start-up bundle, so the
// sign-in screen is not kept waiting for the card, its QR drawing and five sections.
export const MemberArea = lazyComponent(() =>
  import('../navigation/MainTabs').then((loaded) => loaded.MainTabs),
);

// A failure shows when the area is opened, where the member can retry.
const fetchMemberArea = () => void MemberArea.preload().catch(() => undefined);

/**
 * Once the sign-in screen is up: the member area's code comes as the member starts on the
 * form (the first tap or key), while they type, and not for a visitor who only looks.
 */
export function preloadMemberArea(): void {
  atFirstInput(fetchMemberArea);
}

// With a stored sign-in the card is what comes next: fetch it beside the rest of start-up.
// The gate reads the same record, so this is the only early fetch it needs.
if (storedSignIn) fetchMemberArea();
