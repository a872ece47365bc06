/** Orvia requests: server-driven content (content blocks, custom content, videos, tips, community). */
import { apiClient, type ApiResponse, cmsClient } from '@/api/clients';
import type {
  CoachTip,
  ContentBlock,
  CustomContentBody,
  DataEnvelope,
  PlaylistRow,
  ResultEnvelope,
  WelcomeVideo,
} from '@/api/records/customer';
import { readAnswerLater } from '@/api/schemas/later';
import { CONFIG } from '@/config/config';

import { guarded, type IdValue, requiredSegment } from './addressParts';

/** The content cards of one Home widget or section, by its slug. */
export function getComponentContents(slug: IdValue): Promise<ApiResponse<DataEnvelope<ContentBlock>>> {
  return guarded(() =>
    cmsClient.get<unknown>(`${CONFIG.MID_API_ENDPOINT}${requiredSegment('content slug', slug)}${CONFIG.componentCcontents}`),
  ).then(readAnswerLater((s) => s.contentBlockAnswer, 'content cards'));
}

/**
 * Custom content by key ("hair-test-report", "diet-plan", "our-success-story"); `data` holds the
 * key's payload. Two callers send no body.
 */
export function getCustomContents<T = unknown>(
  key: IdValue,
  body?: CustomContentBody,
): Promise<ApiResponse<DataEnvelope<T>>> {
  // The payload is read by the key's own schema; T names what the caller expects of it.
  return guarded(() =>
    cmsClient.post<unknown>(`${CONFIG.CUSTOM_MID_API_ENDPOINT}${requiredSegment('content key', key)}`, body),
  ).then(readAnswerLater((s) => s.customContentAnswer(String(key)), `custom content ${String(key)}`)) as Promise<
    ApiResponse<DataEnvelope<T>>
  >;
}

/** The Videos tab's playlist rows. */
export function getYouTubePlaylist(): Promise<ApiResponse<DataEnvelope<PlaylistRow[]>>> {
  return apiClient.get<unknown>('generalPlaylist').then(readAnswerLater((s) => s.playlistAnswer, 'playlist'));
}

/** The welcome video card. */
export function welcomeVideo(): Promise<ApiResponse<WelcomeVideo>> {
  return apiClient.get<unknown>('welcomeVideo').then(readAnswerLater((s) => s.welcomeVideoAnswer, 'welcome video'));
}

/** The line under the greeting. */
export function welcomeText(): Promise<ApiResponse<{ tagLine?: string }>> {
  return apiClient.get<unknown>('tagLine').then(readAnswerLater((s) => s.tagLineAnswer, 'tag line'));
}

/** The hair coach's tips. */
export function coachTips(): Promise<ApiResponse<{ coachTips?: CoachTip[] }>> {
  return apiClient.get<unknown>('coachTips').then(readAnswerLater((s) => s.coachTipsAnswer, 'coach tips'));
}

/** The diet card's text and picture. */
export function dietPlan(): Promise<ApiResponse<{ content?: string; image?: string }>> {
  return apiClient.get<unknown>('dietPlan').then(readAnswerLater((s) => s.dietCardAnswer, 'diet card'));
}

/** The community page address. */
export function getCommunityURL(): Promise<ApiResponse<ResultEnvelope<{ communityUrl?: string }>>> {
  return apiClient.get<unknown>('customer/community-url').then(readAnswerLater((s) => s.communityAnswer, 'community address'));
}
