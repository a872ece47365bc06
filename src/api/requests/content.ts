/** Orvia requests: server-driven content (content blocks, custom content, videos, tips, community). */
import { CONFIG } from '@/config/config';
import { apiClient, cmsClient, type ApiResponse } from '@/api/clients';
import type {
  CoachTip,
  ContentBlock,
  CustomContentBody,
  DataEnvelope,
  PlaylistRow,
  ResultEnvelope,
  WelcomeVideo,
} from '@/api/records/customer';
import { guarded, requiredSegment, type IdValue } from './addressParts';

/** The content cards of one Home widget or section, by its slug. */
export function getComponentContents(slug: IdValue): Promise<ApiResponse<DataEnvelope<ContentBlock>>> {
  return guarded(() =>
    cmsClient.get<DataEnvelope<ContentBlock>>(
      `${CONFIG.MID_API_ENDPOINT}${requiredSegment('content slug', slug)}${CONFIG.componentCcontents}`,
    ),
  );
}

/**
 * Custom content by key ("hair-test-report", "diet-plan", "our-success-story"); `data` holds the
 * key's payload. Two callers send no body.
 */
export function getCustomContents<T = unknown>(
  key: IdValue,
  body?: CustomContentBody,
): Promise<ApiResponse<DataEnvelope<T>>> {
  return guarded(() =>
    cmsClient.post<DataEnvelope<T>>(`${CONFIG.CUSTOM_MID_API_ENDPOINT}${requiredSegment('content key', key)}`, body),
  );
}

/** The Videos tab's playlist rows. */
export function getYouTubePlaylist(): Promise<ApiResponse<DataEnvelope<PlaylistRow[]>>> {
  return apiClient.get<DataEnvelope<PlaylistRow[]>>('generalPlaylist');
}

/** The welcome video card. */
export function welcomeVideo(): Promise<ApiResponse<WelcomeVideo>> {
  return apiClient.get<WelcomeVideo>('welcomeVideo');
}

/** The line under the greeting. */
export function welcomeText(): Promise<ApiResponse<{ tagLine?: string }>> {
  return apiClient.get<{ tagLine?: string }>('tagLine');
}

/** The hair coach's tips. */
export function coachTips(): Promise<ApiResponse<{ coachTips?: CoachTip[] }>> {
  return apiClient.get<{ coachTips?: CoachTip[] }>('coachTips');
}

/** The diet card's text and picture. */
export function dietPlan(): Promise<ApiResponse<{ content?: string; image?: string }>> {
  return apiClient.get<{ content?: string; image?: string }>('dietPlan');
}

/** The community page address. */
export function getCommunityURL(): Promise<ApiResponse<ResultEnvelope<{ communityUrl?: string }>>> {
  return apiClient.get<ResultEnvelope<{ communityUrl?: string }>>('customer/community-url');
}
