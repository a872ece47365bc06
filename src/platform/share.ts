/**
 * The phone's share sheet: a message with a link, or a file.
 *
 * No vendor SDK is linked. On a device a message goes to React Native's share sheet and a file to
 * expo-sharing; on web and in tests the calls are only recorded (see recording.ts) and answered
 * with `share.simulate`'s outcome. The log never carries the message or the link.
 */
import { Platform, Share } from 'react-native';

import { createRecorder, nativeModulesEnabled, onPlatformReset, type Recorder } from './recording';

export interface ShareMessage {
  message: string;
  url?: string;
  title?: string;
}

export type ShareOutcome = { action: 'shared'; activityType?: string | null } | { action: 'dismissed' };

export interface ShareService {
  shareMessage(content: ShareMessage): Promise<ShareOutcome>;
  shareFile(uri: string, options?: { mimeType?: string; dialogTitle?: string }): Promise<void>;
}

/**
 * Android's sheet takes no separate link, so the link goes at the end of the message there (right
 * after it when the message already ends in a line break).
 */
export function messageForPlatform(content: ShareMessage, os: string = Platform.OS): { message: string; url?: string } {
  if (!content.url) return { message: content.message };
  if (os === 'ios') return { message: content.message, url: content.url };
  const joiner = !content.message || /\s$/.test(content.message) ? '' : ' ';
  return { message: `${content.message}${joiner}${content.url}` };
}

function createShare() {
  const rec = createRecorder('share');
  let outcome: ShareOutcome = { action: 'shared' };
  onPlatformReset(() => {
    outcome = { action: 'shared' };
  });

  const service: ShareService & Pick<Recorder, 'calls' | 'callsTo'> = {
    calls: rec.calls,
    callsTo: rec.callsTo,
    async shareMessage(content) {
      rec.record('shareMessage', [{ ...content }], { withLink: Boolean(content.url) });
      if (!nativeModulesEnabled()) return outcome;
      const result = await Share.share({ ...messageForPlatform(content), title: content.title });
      return result.action === Share.dismissedAction
        ? { action: 'dismissed' }
        : { action: 'shared', activityType: result.activityType ?? null };
    },
    async shareFile(uri, options) {
      rec.record('shareFile', [uri, options ? { ...options } : undefined], { mimeType: options?.mimeType ?? '' });
      if (!nativeModulesEnabled()) return;
      const Sharing = require('expo-sharing') as typeof import('expo-sharing');
      await Sharing.shareAsync(uri, options);
    },
  };

  return Object.assign(service, {
    simulate: {
      setOutcome(next: ShareOutcome) {
        outcome = next;
      },
    },
  });
}

export const share = createShare();
