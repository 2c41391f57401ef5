import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { HtmlViewProps } from './HtmlView.types';
import { decideLoad, TAP_WINDOW_MS } from './HtmlViewPolicy';
import { offerLink } from './openLinkOffer';
import { lockPageDocument } from './pageDocumentPolicy';

export type { HtmlViewProps } from './HtmlView.types';

// The page text comes from the network, so the view runs no script, reads no local
// file and never navigates away from the document: a tapped web, phone or mail link
// is offered to the member (the browser, the dialer, the mail app), anything else
// (intent:, file:, sms:, …) goes nowhere.
//
// The web view hands every address that fails its origin whitelist straight to
// Linking.openURL, whatever its scheme (intent:, sms:, …), before asking us. Letting
// every address through the whitelist makes `decideLoad` the one gate instead.
const ORIGIN_WHITELIST = ['*'];

/** Renders a given HTML text in a locked-down web view. */
export function HtmlView({ html, style, testID }: HtmlViewProps): React.JSX.Element {
  const lastTouch = useRef(Number.NEGATIVE_INFINITY);
  const noteTouch = useCallback(() => {
    lastTouch.current = Date.now();
  }, []);
  const shouldStartLoad = useCallback((request: ShouldStartLoadRequest): boolean => {
    const decision = decideLoad(request, Date.now() - lastTouch.current <= TAP_WINDOW_MS);
    if (decision === 'offer') offerLink(request.url);
    return decision === 'render';
  }, []);
  const source = useMemo(() => ({ html: lockPageDocument(html) }), [html]);

  return (
    <View style={[styles.view, style]} onTouchEnd={noteTouch}>
      <WebView
        testID={testID}
        style={styles.page}
        source={source}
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
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
  page: { flex: 1, backgroundColor: 'transparent' },
});
