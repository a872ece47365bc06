/**
 * The parts both builds of the in-app web page share: which address the route was opened with,
 * what to do with it, and what to show in place of a page that will not load.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useScreenNameReporting } from '@/analytics/screenName';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useMaskedViewWhen } from '@/platform/Masked';

import { CustomButton } from './CustomButton';
import { openOutside } from './utils/openOutside';
import { classifyUrl, pageUrlParam, type UrlDecision } from './utils/webPageUrl';

export interface WebPageScreenProps {
  route?: { params?: unknown };
  navigation?: { canGoBack?: () => boolean; goBack?: () => void };
}

export const WEB_PAGE_TEXTS = {
  noAddress: 'There is no page to show here.',
  refused: 'This page cannot be opened in the app.',
  outside: 'This link opens in another app.',
  open: 'Open',
  back: 'Go back',
} as const;

/**
 * The address is read once, when the screen is created: a later navigation to the open page
 * brings it to the front without changing what it shows.
 */
export function useWebPageRoute(route: WebPageScreenProps['route']): {
  url: string | undefined;
  decision: UrlDecision;
  /** Spread onto the page's view: masks it from session recordings when opened with `masked: true`. */
  maskProps: { nativeID?: string };
} {
  const [url] = useState(() => pageUrlParam(route?.params));
  const [masked] = useState(() => (route?.params as { masked?: unknown } | undefined)?.masked === true);
  useScreenNameReporting(ROUTES.ArticleDetailScreen);
  // A page of personal records (a prescription) opens with `masked: true`.
  const maskProps = useMaskedViewWhen(MASKED_WEB_PAGE, masked);
  return { url, decision: url === undefined ? 'drop' : classifyUrl(url), maskProps };
}

/** The session recorder's name for a masked in-app web page. */
export const MASKED_WEB_PAGE = 'web-page';

export interface WebPageFallbackProps {
  url: string | undefined;
  decision: UrlDecision;
  navigation?: WebPageScreenProps['navigation'];
}

/** The message in place of a page: no address, a refused one, or a link for another app. */
export function WebPageFallback({ url, decision, navigation }: WebPageFallbackProps) {
  if (decision === 'external' && url) {
    return (
      <WebPageMessage message={WEB_PAGE_TEXTS.outside} actionText={WEB_PAGE_TEXTS.open} onAction={() => void openOutside(url)} />
    );
  }
  const canGoBack = navigation?.canGoBack?.() === true;
  return (
    <WebPageMessage
      message={url === undefined || url.trim() === '' ? WEB_PAGE_TEXTS.noAddress : WEB_PAGE_TEXTS.refused}
      actionText={canGoBack ? WEB_PAGE_TEXTS.back : undefined}
      onAction={canGoBack ? () => navigation?.goBack?.() : undefined}
    />
  );
}

export interface WebPageMessageProps {
  message: string;
  actionText?: string;
  onAction?: () => void;
}

export function WebPageMessage({ message, actionText, onAction }: WebPageMessageProps) {
  return (
    <View style={styles.box} testID="web-page-message">
      <Text style={[styles.text, { color: COLORS.black000000 }]}>{message}</Text>
      {actionText && onAction ? (
        <CustomButton btnText={actionText} handleBtnPressed={onAction} btnContainerStyle={styles.button} testID="web-page-action" />
      ) : null}
    </View>
  );
}

/** The spinner over a page that is still loading; touches go through to the page beneath. */
export function PageLoadingCover({ testID }: { testID: string }) {
  return (
    <View style={styles.loading} pointerEvents="none" testID={testID}>
      <ActivityIndicator size="large" color={COLORS.black000000} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch' },
});
