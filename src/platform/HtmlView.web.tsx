import { createElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlViewProps } from './HtmlView.types';
import { offerLink } from './openLinkOffer';
import { lockPageDocument } from './pageDocumentPolicy';
import { texts } from '../texts';

export type { HtmlViewProps } from './HtmlView.types';

// The browser has no web view: an iframe renders the document instead. Its sandbox allows
// no script, form, pop-up or navigation of the page around it, so a fragment from the
// network can run no code and reach nothing. It keeps the app's origin for one reason: the
// app itself (never the fragment) listens to clicks inside the frame, so that a tapped link
// asks the member, as on phones, instead of loading into the frame, where the app's policy
// refuses it and leaves the frame broken. Never add `allow-scripts` to this sandbox: with
// the origin kept, a script would be the app's own.
//
// Each document gets a frame of its own: Chromium now and then left a frame blank when
// its srcdoc changed while the first (empty) document was still loading.
const SANDBOX = 'allow-same-origin';

/** A click (or Enter) on a link inside the page: offered to the member, never followed. */
function followLinksThroughOffer(frame: HTMLIFrameElement): void {
  const page = frame.contentDocument;
  if (!page) return;
  const intercept = (event: MouseEvent) => {
    const link = (event.target as Element | null)?.closest?.('a[href], area[href]');
    if (!link) return;
    const address = link.getAttribute('href') ?? '';
    // A jump within the page stays in the page.
    if (address.startsWith('#')) return;
    event.preventDefault();
    if (event.type === 'click') offerLink(address.trim());
  };
  page.addEventListener('click', intercept, true);
  // A middle click would open the link in a new tab of its own.
  page.addEventListener('auxclick', intercept, true);
}

/** Renders a given HTML text in a sandboxed frame. */
export function HtmlView({ html, style, testID }: HtmlViewProps): React.JSX.Element {
  const loaded = useCallback((event: { currentTarget: HTMLIFrameElement }) => {
    followLinksThroughOffer(event.currentTarget);
  }, []);
  return (
    <View style={[styles.view, style]} testID={testID}>
      {html === ''
        ? null
        : createElement('iframe', {
            key: html,
            srcDoc: lockPageDocument(html),
            sandbox: SANDBOX,
            title: texts.content.pageFrame,
            referrerPolicy: 'no-referrer',
            style: frameStyle,
            onLoad: loaded,
          })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' };

const styles = StyleSheet.create({
  view: { flex: 1 },
});
