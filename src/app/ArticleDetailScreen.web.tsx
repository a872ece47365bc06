/**
 * The in-app web page in the browser build, where no native web view exists: the page is shown in
 * a frame. Only http and https pages are framed; the frame cannot navigate the app's own window,
 * and a mail or payment link is offered as a button (a browser blocks opening it unasked).
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPageFrame } from '@/components/WebPageFrame.web';
import { useWebPageRoute, WebPageFallback, type WebPageScreenProps } from '@/components/WebPageMessage';
import { COLORS } from '@/config/theme';

import { WebPageBackBar } from './WebPageBackBar';

export function ArticleDetailScreen({ route, navigation }: WebPageScreenProps) {
  const { url, decision, maskProps } = useWebPageRoute(route);

  return (
    <View style={styles.screen} testID="screen-ArticleDetailScreen" {...maskProps}>
      <WebPageBackBar />
      {decision === 'load' && url ? (
        <WebPageFrame url={url.trim()} title="ArticleDetailScreen" frameTestID="article-frame" loadingTestID="article-loading" />
      ) : (
        <WebPageFallback url={url} decision={decision} navigation={navigation} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.whiteFFFFFF },
});

export default ArticleDetailScreen;
