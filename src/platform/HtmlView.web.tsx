import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlViewProps } from './HtmlView.types';
import { lockPageDocument } from './pageDocumentPolicy';

export type { HtmlViewProps } from './HtmlView.types';

// The browser has no web view: an iframe renders the document instead. The empty
// sandbox attribute denies scripts, forms, pop-ups and the app's own origin, so a
// fragment from the network can neither run code nor reach the member's record.
// Links inside cannot navigate the frame's parent either.
//
// Each document gets a frame of its own: Chromium now and then left a frame blank when
// its srcdoc changed while the first (empty) document was still loading.

/** Renders a given HTML text in a sandboxed frame. */
export function HtmlView({ html, style, testID }: HtmlViewProps): React.JSX.Element {
  return (
    <View style={[styles.view, style]} testID={testID}>
      {html === ''
        ? null
        : createElement('iframe', {
            key: html,
            srcDoc: lockPageDocument(html),
            sandbox: '',
            title: 'Агуулга',
            referrerPolicy: 'no-referrer',
            style: frameStyle,
          })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' };

const styles = StyleSheet.create({
  view: { flex: 1 },
});
