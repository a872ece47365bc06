/**
 * The policy page inside the pop-up, on the phone: a web view with its own loading indicator. Every
 * address the page moves to goes through the in-app web page's check, so only web pages load here.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { shouldLoadInPage } from '@/components/utils/shouldLoadInPage';
import { classifyUrl } from '@/components/utils/webPageUrl';
import { COLORS } from '@/config/theme';

const ALL_ORIGINS = ['*'];

export interface PolicyWebViewProps {
  url: string;
}

function LoadingIndicator() {
  return (
    <View style={styles.loading} testID="policy-loading">
      <ActivityIndicator size="large" color={COLORS.black000000} />
    </View>
  );
}

export function PolicyWebView({ url }: PolicyWebViewProps) {
  if (classifyUrl(url) !== 'load') return null;
  return (
    <WebView
      testID="policy-web-view"
      source={{ uri: url }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={shouldLoadInPage}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      startInLoadingState
      renderLoading={LoadingIndicator}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
