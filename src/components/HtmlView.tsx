/**
 * A piece of server HTML in a locked web view: JavaScript off, no bridge to the app, no page but
 * the given document (a tapped link stays where it is), no file access and no new windows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { HtmlViewProps } from './HtmlView.types';
import { isDocumentAddress, lockedHtmlDocument } from './utils/lockedHtml';

export type { HtmlViewProps } from './HtmlView.types';

const DOCUMENT_ORIGINS = ['about:*'];

/** Only the inline document itself loads; every other address (a tapped link) is refused. */
export function loadsInHtmlView(request: { url: string }): boolean {
  return isDocumentAddress(request.url);
}

export function HtmlView({ html, height, style, testID = 'html-view' }: HtmlViewProps) {
  return (
    <View style={[styles.box, { height }, style]}>
      <WebView
        testID={testID}
        source={{ html: lockedHtmlDocument(html) }}
        originWhitelist={DOCUMENT_ORIGINS}
        javaScriptEnabled={false}
        domStorageEnabled={false}
        onShouldStartLoadWithRequest={loadsInHtmlView}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        scrollEnabled={false}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  page: { flex: 1, backgroundColor: 'transparent' },
});

export default HtmlView;
