/**
 * The in-app web page: one page of the service, full screen inside the safe area, at the address
 * the caller gives. Only http and https pages load here; mail, phone, WhatsApp and payment-app
 * links go to the phone's own apps and every other scheme is refused.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

import { openOutside } from '@/components/utils/openOutside';
import { shouldLoadInPage } from '@/components/utils/shouldLoadInPage';
import { PageLoadingCover, useWebPageRoute, WebPageFallback, type WebPageScreenProps } from '@/components/WebPageMessage';
import { COLORS } from '@/config/theme';

import { WebPageBackBar } from './WebPageBackBar';

// Every address goes through our own check: the web view's default list would hand any
// non-web scheme (intent:, content:, ...) to the phone by itself.
const ALL_ORIGINS = ['*'];

// Android's back button closes the page; iOS has no such button, so the page draws its own.
const DRAWS_OWN_BACK = Platform.OS === 'ios';

export { shouldLoadInPage };

export function ArticleDetailScreen({ route, navigation }: WebPageScreenProps) {
  const insets = useSafeAreaInsets();
  const { url, decision, maskProps } = useWebPageRoute(route);
  const [loaded, setLoaded] = useState(false);
  const onLoadEnd = useCallback(() => setLoaded(true), []);

  // Opened straight at a mail or payment link: hand it over once, and say so on the screen.
  useEffect(() => {
    if (decision === 'external' && url) void openOutside(url);
  }, [decision, url]);

  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="screen-ArticleDetailScreen"
      {...maskProps}
    >
      {DRAWS_OWN_BACK ? <WebPageBackBar /> : null}
      {decision === 'load' && url ? (
        <View style={styles.page}>
          <WebView
            testID="article-web-view"
            source={{ uri: url.trim() }}
            originWhitelist={ALL_ORIGINS}
            onShouldStartLoadWithRequest={shouldLoadInPage}
            setSupportMultipleWindows={false}
            allowFileAccess={false}
            onLoadEnd={onLoadEnd}
            style={styles.page}
          />
          {loaded ? null : <PageLoadingCover testID="article-loading" />}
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
});

export default ArticleDetailScreen;
