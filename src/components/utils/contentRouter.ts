/** The one router for content cards: articles open in the in-app web page, videos in the player. */
import { EVENT_NAME_CONTENT_ARTICLE, EVENT_NAME_VIDEO_SWIRL } from '@/analytics/events';
import { LogAnalyticsEvent } from '@/analytics/report';
import type { ContentItem } from '@/api/records';
import { CustomToast } from '@/components/CustomToast';
import { CONFIG } from '@/config/config';
import { STRINGS } from '@/config/strings';
import { store } from '@/state/store';

import { type NavigationLike, openRoute } from './navigation';

/** A content card, or the hand-built card that only names a page to open. */
export type RoutableCard = ContentItem | { chatUrl?: string };

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Opens a card: an article in `ArticleDetailScreen` (even without a link: the page then says it
 * has none), a video in the short-video player with the service's access token, a card with a
 * `chatUrl` in the web page; anything else does nothing. Reports are not waited for.
 */
export async function goToShortVideoScreen(
  navigation: NavigationLike | null | undefined,
  card: RoutableCard | null | undefined,
): Promise<void> {
  if (!card || typeof card !== 'object') return;
  const item = card as ContentItem;
  const UserId = store.getState().auth.user?.phone_number;

  if (item.type === CONFIG.article) {
    void LogAnalyticsEvent(EVENT_NAME_CONTENT_ARTICLE, { UserId });
    openRoute(navigation, 'ArticleDetailScreen', { url: item.componentAttributes?.contentLink });
    return;
  }

  if (item.type === CONFIG.video) {
    if (!nonEmptyText(item.componentAttributes?.contentLink)) {
      CustomToast({
        type: CONFIG.toastTypeError,
        title: STRINGS['Unable to play video. Please try later'],
        message: ' ',
      });
      return;
    }
    void LogAnalyticsEvent(EVENT_NAME_VIDEO_SWIRL, { UserId });
    openRoute(navigation, 'ShortVideoScreen', { data: { ...item, accessToken: CONFIG.swirlAccessToken } });
    return;
  }

  if (nonEmptyText(item.chatUrl)) {
    openRoute(navigation, 'ArticleDetailScreen', { url: item.chatUrl });
  }
}
