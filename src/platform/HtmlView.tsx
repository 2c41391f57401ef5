import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { HtmlViewProps } from './HtmlView.types';
import { isWebAddress, openLink } from './openLink';

export type { HtmlViewProps } from './HtmlView.types';

export type LoadDecision = 'render' | 'openOutside' | 'block';

// The page text comes from the network, so the view runs no script, reads no local
// file and never navigates away from the document: a tapped web link leaves for the
// phone's browser, anything else (tel:, intent:, file:, …) goes nowhere.
//
// The web view hands every address that fails its origin whitelist straight to
// Linking.openURL, whatever its scheme (intent:, sms:, …), before asking us. Letting
// every address through the whitelist makes `decideLoad` the one gate instead.
const ORIGIN_WHITELIST = ['*'];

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

/** Renders a given HTML text in a locked-down web view. */
export function HtmlView({ html, style, testID }: HtmlViewProps): React.JSX.Element {
  const shouldStartLoad = useCallback((request: ShouldStartLoadRequest): boolean => {
    const decision = decideLoad(request);
    if (decision === 'openOutside') openLink(request.url);
    return decision === 'render';
  }, []);

  return (
    <WebView
      testID={testID}
      style={[styles.view, style]}
      source={{ html }}
      originWhitelist={ORIGIN_WHITELIST}
      javaScriptEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      domStorageEnabled={false}
      setSupportMultipleWindows={false}
      // Lets the screen's pull-to-refresh take over when the page is scrolled to its top.
      nestedScrollEnabled
      onShouldStartLoadWithRequest={shouldStartLoad}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
