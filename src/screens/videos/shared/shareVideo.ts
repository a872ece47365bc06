/** The pagers' Share: the fixed message with the video's own address (not the cached copy). */
import { logger } from '@/platform/logger';
import { share } from '@/platform/share';

export const SHARE_VIDEO_MESSAGE = 'Hey! watch this video';

export async function shareVideo(url: string | undefined): Promise<void> {
  try {
    const outcome = await share.shareMessage(url ? { message: SHARE_VIDEO_MESSAGE, url } : { message: SHARE_VIDEO_MESSAGE });
    logger.info('share', 'video share closed', { action: outcome.action });
  } catch (error) {
    logger.warn('share', 'video share failed', { kind: error instanceof Error ? error.name : 'unknown' });
  }
}
