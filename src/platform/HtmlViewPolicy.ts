import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { contactKind, isWebAddress } from './openLink';

// What the phones' web view may do with an address it is asked to load; the browser twin
// renders into a sandboxed frame and never asks.

export type LoadDecision = 'render' | 'offer' | 'block';

// Android reports no navigation type: a load counts as the member's tap only when a
// touch on the view ended this recently. A refresh or a redirect arrives without one.
export const TAP_WINDOW_MS = 1000;

// The typings promise every field, but Android sends no navigation type.
type LoadRequest = Pick<ShouldStartLoadRequest, 'url'> &
  Partial<Pick<ShouldStartLoadRequest, 'navigationType' | 'isTopFrame'>>;

export function decideLoad(request: LoadRequest, tappedJustNow: boolean): LoadDecision {
  // Our own document loads as about:blank (no base URL is given).
  if (request.url === 'about:blank') return 'render';
  // A frame inside the fragment is not the member's tap; never open it outside.
  if (request.isTopFrame === false) return 'block';
  // iOS tells us how a navigation began; on Android only a fresh touch stands for a tap.
  const tapped =
    request.navigationType === undefined ? tappedJustNow : request.navigationType === 'click';
  return tapped && (isWebAddress(request.url) || contactKind(request.url) !== null)
    ? 'offer'
    : 'block';
}
