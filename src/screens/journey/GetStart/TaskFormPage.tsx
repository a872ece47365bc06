/** A task's web form in a web view; every address it loads is reported. */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { shouldLoadInPage } from '@/components/utils/shouldLoadInPage';
import { classifyUrl } from '@/components/utils/webPageUrl';
import { COLORS } from '@/config/theme';

import type { TaskFormPageProps } from './TaskFormPage.types';

/**
 * Draws nothing unless `classifyUrl` answers 'load', so a refused address never reaches the web
 * view and `onAddress` is not called for it.
 */
export function TaskFormPage({ url, onAddress }: TaskFormPageProps) {
  // Starts true and is only ever set to false, so the spinner covers the form's first load and not
  // the pages followed to afterwards. `onLoadEnd` also fires after a failed load, so an error does
  // not leave it spinning.
  const [loading, setLoading] = useState(true);
  if (classifyUrl(url) !== 'load') return null;
  return (
    <View style={styles.page} testID="task-form-page">
      <WebView
        source={{ uri: url }}
        originWhitelist={['http://*', 'https://*']}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={shouldLoadInPage}
        onNavigationStateChange={(state) => onAddress(state.url)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color={COLORS.greenB7D340} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
