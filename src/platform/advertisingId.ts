/**
 * The phone's advertising identifier.
 *
 * No vendor SDK is linked: the default records the call (see recording.ts) and answers no id
 * unless `advertisingId.simulate.setId` gave one, so nothing made-up is ever sent to the server.
 */
import { createRecorder, onPlatformReset, type Recorder } from './recording';

export interface AdvertisingIdAnswer {
  /** Null when the phone gives none (tracking limited, or no provider linked). */
  id: string | null;
}

export interface AdvertisingIdService {
  getAdvertisingId(): Promise<AdvertisingIdAnswer>;
}

function createRecordingAdvertisingId() {
  const rec = createRecorder('advertisingId');
  let id: string | null = null;
  onPlatformReset(() => {
    id = null;
  });
  const service: AdvertisingIdService & Pick<Recorder, 'calls' | 'callsTo'> = {
    calls: rec.calls,
    callsTo: rec.callsTo,
    async getAdvertisingId() {
      rec.record('getAdvertisingId', []);
      return { id };
    },
  };
  return Object.assign(service, {
    simulate: {
      setId(next: string | null) {
        id = next;
      },
    },
  });
}

export const advertisingId = createRecordingAdvertisingId();
