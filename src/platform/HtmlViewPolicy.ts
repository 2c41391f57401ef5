import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isWebAddress } from './openLink';

// What the phones' web view may do with an address it is asked to load; the browser twin
// renders into a sandboxed frame and never asks.

export type LoadDecision = 'render' | 'openOutside' | 'block';

// The typings promise every field, but Android sends no navigation type.
type LoadRequest = Pick<ShouldStartLoadRequest, 'url'> &
  Partial<Pick<ShouldStartLoadRequest, 'navigationType' | 'isTopFrame'>>;

export function decideLoad(request: LoadRequest): LoadDecision {
  // Our own document loads as about:blank (no base URL is given).
  if (request.url === 'about:blank') return 'render';
  // A frame inside the fragment is not the member's tap; never open it outside.
  if (request.isTopFrame === false) return 'block';
  // iOS tells us how a navigation began; Android asks only for the member's navigations.
  if (request.navigationType !== undefined && request.navigationType !== 'click') return 'block';
  return isWebAddress(request.url) ? 'openOutside' : 'block';
}
