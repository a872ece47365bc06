/**
 * The policy page inside the pop-up, in the browser build: a frame, with a spinner until the page
 * has loaded. The frame may not navigate the app's own window.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { classifyUrl } from '../../../components/utils/webPageUrl';
import { COLORS } from '../../../config/theme';

const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 } as const;

export interface PolicyWebViewProps {
  url: string;
}

export function PolicyWebView({ url }: PolicyWebViewProps) {
  const [loaded, setLoaded] = useState(false);
  const onLoad = useCallback(() => setLoaded(true), []);
  if (classifyUrl(url) !== 'load') return null;
  return (
    <View style={styles.page}>
      <iframe
        data-testid="policy-web-view"
        title="policy"
        src={url}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onLoad}
        style={frameStyle}
      />
      {loaded ? null : (
        <View style={styles.loading} pointerEvents="none" testID="policy-loading">
          <ActivityIndicator size="large" color={COLORS.black000000} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
