/**
 * The in-app web page in the browser build, where no native web view exists: the page is shown in
 * a frame. Only http and https pages are framed; the frame cannot navigate the app's own window,
 * and a mail or payment link is offered as a button (a browser blocks opening it unasked).
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../config/theme';
import { WebPageFallback, useWebPageRoute, type WebPageScreenProps } from './WebPageMessage';

// Scripts, forms and pop-ups are what service pages need; navigating the top window is left out,
// so a framed page can never replace the app.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 } as const;

export function ArticleDetailScreen({ route, navigation }: WebPageScreenProps) {
  const { url, decision } = useWebPageRoute(route);
  const [loaded, setLoaded] = useState(false);
  const onLoad = useCallback(() => setLoaded(true), []);

  return (
    <View style={styles.screen} testID="screen-ArticleDetailScreen">
      {decision === 'load' && url ? (
        <View style={styles.page}>
          <iframe
            data-testid="article-frame"
            title="ArticleDetailScreen"
            src={url.trim()}
            sandbox={FRAME_SANDBOX}
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={onLoad}
            style={frameStyle}
          />
          {loaded ? null : (
            <View style={styles.loading} pointerEvents="none" testID="article-loading">
              <ActivityIndicator size="large" color={COLORS.black000000} />
            </View>
          )}
        </View>
      ) : (
        <WebPageFallback url={url} decision={decision} navigation={navigation} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.whiteFFFFFF },
  page: { flex: 1 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});

export default ArticleDetailScreen;
