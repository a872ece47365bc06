/**
 * The social-network SDK (Facebook), which the app only initialises at start-up.
 *
 * No vendor SDK is linked: the default below records the call in memory (see recording.ts).
 */
import { createRecorder, type Recorder } from './recording';

export interface SocialSdkService {
  initialize(): void;
}

function createRecordingSocialSdk(): SocialSdkService & Pick<Recorder, 'calls' | 'callsTo'> {
  const rec = createRecorder('socialSdk');
  return { calls: rec.calls, callsTo: rec.callsTo, initialize: () => rec.record('initialize', []) };
}

export const socialSdk = createRecordingSocialSdk();
