import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { HtmlViewProps } from './HtmlView.types';
import { decideLoad } from './HtmlViewPolicy';
import { openLink } from './openLink';

export type { HtmlViewProps } from './HtmlView.types';

// The page text comes from the network, so the view runs no script, reads no local
// file and never navigates away from the document: a tapped web link leaves for the
// phone's browser, anything else (tel:, intent:, file:, …) goes nowhere.
//
// The web view hands every address that fails its origin whitelist straight to
// Linking.openURL, whatever its scheme (intent:, sms:, …), before asking us. Letting
// every address through the whitelist makes `decideLoad` the one gate instead.
const ORIGIN_WHITELIST = ['*'];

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
