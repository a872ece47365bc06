/**
 * The deep-link service (Branch): links that opened the app, events and request metadata.
 *
 * No vendor SDK is linked: the default below records every call in memory (see recording.ts), and
 * `deepLinks.simulate.open` hands a link to the subscribers as the service would.
 */
import { logger } from './logger';
import { createRecorder, failureKind, onPlatformReset, type Recorder } from './recording';

/** What the service reports when a link opens the app. */
export interface DeepLinkOpen {
  error: string | null;
  params: Record<string, unknown> | null;
  uri: string | null;
}

export type DeepLinkListener = (open: DeepLinkOpen) => void;

/** Names of the service's own standard events. */
export const DEEP_LINK_STANDARD_EVENTS = Object.freeze({ PURCHASE: 'PURCHASE' } as const);

export interface DeepLinkService {
  /** Listens for opened links until the returned function is called. */
  subscribe(listener: DeepLinkListener): () => void;
  logEvent(name: string, contentItems: readonly unknown[], params: Record<string, unknown>): Promise<void>;
  setRequestMetadata(key: string, value: string): void;
}

function createRecordingDeepLinks() {
  const rec = createRecorder('deepLinks');
  const listeners = new Set<DeepLinkListener>();
  onPlatformReset(() => listeners.clear());

  const service: DeepLinkService & Pick<Recorder, 'calls' | 'callsTo'> = {
    calls: rec.calls,
    callsTo: rec.callsTo,
    subscribe(listener) {
      rec.record('subscribe', []);
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    logEvent: async (name, contentItems, params) =>
      rec.record('logEvent', [name, [...contentItems], params], { event: name }),
    setRequestMetadata: (key, value) => rec.record('setRequestMetadata', [key, value], { key }),
  };

  const simulate = {
    /** Delivers an opened link to every subscriber, as the service does when a link opens the app. */
    open(open: Partial<DeepLinkOpen>): void {
      const full: DeepLinkOpen = { error: null, params: null, uri: null, ...open };
      for (const listener of [...listeners]) {
        try {
          listener(full);
        } catch (error) {
          logger.error('platform:deepLinks', 'link listener failed', { kind: failureKind(error) });
        }
      }
    },
    subscriberCount: () => listeners.size,
  };

  return Object.assign(service, { simulate });
}

export const deepLinks = createRecordingDeepLinks();
