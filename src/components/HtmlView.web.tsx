/**
 * A piece of server HTML in a locked frame (the browser build has no native web view): an empty
 * `sandbox` gives the document no scripts, forms, pop-ups or access to the app's window, and
 * `srcdoc` means the frame holds the given document and nothing fetched.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlViewProps } from './HtmlView.types';
import { lockedHtmlDocument } from './utils/lockedHtml';

export type { HtmlViewProps } from './HtmlView.types';

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

export function HtmlView({ html, height, style, testID = 'html-view' }: HtmlViewProps) {
  return (
    <View style={[styles.box, { height }, style]}>
      <iframe data-testid={testID} title="Product information" sandbox="" srcDoc={lockedHtmlDocument(html)} referrerPolicy="no-referrer" style={frameStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});

export default HtmlView;
