/**
 * The checkout page in a web view, full screen and kept out of session recordings (it shows the
 * buyer's address and payment details). Every address the page reaches is reported.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { shouldLoadInPage } from '@/components/utils/shouldLoadInPage';
import { classifyUrl } from '@/components/utils/webPageUrl';
import { COLORS } from '@/config/theme';
import { Masked } from '@/platform/Masked';

import type { CheckoutPageProps } from './CheckoutPage.types';

export const CHECKOUT_MASK = 'CheckoutPage';

export function CheckoutPage({ url, onAddress }: CheckoutPageProps) {
  if (classifyUrl(url) !== 'load') return null;
  return (
    <Masked name={CHECKOUT_MASK} style={[styles.page, { backgroundColor: COLORS.whiteFFFFFF }]} testID="checkout-page">
      <WebView
        testID="checkout-webview"
        source={{ uri: url }}
        originWhitelist={['http://*', 'https://*']}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={shouldLoadInPage}
        onNavigationStateChange={(state) => onAddress(state.url)}
        startInLoadingState
        renderLoading={() => <ActivityIndicator style={StyleSheet.absoluteFill} color={COLORS.greenB7D340} />}
      />
    </Masked>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
