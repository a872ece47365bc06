/**
 * The deep-link service (Branch): links that opened the app, events and request metadata.
 *
 * No vendor SDK is linked: the default below records every call in memory (see recording.ts), and
 * `deepLinks.simulate.open` hands a link to the subscribers as the service would. In the browser a
 * page opened at an address whose query names `$deeplink_path` counts as an opened link: it is
 * handed once to the first subscriber, as the service hands over the link that started the app.
 */
import { logger } from './logger';
import { OPENED_ADDRESS } from './openedAddress';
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

export type DeepLinkStandardEvent = (typeof DEEP_LINK_STANDARD_EVENTS)[keyof typeof DEEP_LINK_STANDARD_EVENTS];

export interface DeepLinkService {
  /** Listens for opened links until the returned function is called. */
  subscribe(listener: DeepLinkListener): () => void;
  logEvent(name: string, contentItems: readonly unknown[], params: Record<string, unknown>): Promise<void>;
  /** One of the service's own standard events (`DEEP_LINK_STANDARD_EVENTS`), apart from the app's. */
  logStandardEvent(name: DeepLinkStandardEvent, contentItems: readonly unknown[], params: Record<string, unknown>): Promise<void>;
  setRequestMetadata(key: string, value: string): void;
}

/** The link an address stands for: its query's pairs as parameters, when they name `$deeplink_path`. */
export function openedLinkOf(address: string | null | undefined): DeepLinkOpen | null {
  if (typeof address !== 'string' || address === '') return null;
  let query: URLSearchParams;
  try {
    query = new URL(address).searchParams;
  } catch {
    return null;
  }
  if (!query.has('$deeplink_path')) return null;
  const params: Record<string, unknown> = {};
  query.forEach((value, key) => {
    params[key] = value;
  });
  return { error: null, params, uri: address };
}

export function createRecordingDeepLinks(openedAddress: string | null = OPENED_ADDRESS) {
  const rec = createRecorder('deepLinks');
  const listeners = new Set<DeepLinkListener>();
  onPlatformReset(() => listeners.clear());
  let pendingOpen = openedLinkOf(openedAddress);

  const service: DeepLinkService & Pick<Recorder, 'calls' | 'callsTo'> = {
    calls: rec.calls,
    callsTo: rec.callsTo,
    subscribe(listener) {
      rec.record('subscribe', []);
      listeners.add(listener);
      if (pendingOpen) {
        const open = pendingOpen;
        pendingOpen = null;
        // After the subscriber's own set-up, as the service's callback arrives.
        setTimeout(() => {
          if (listeners.has(listener)) deliver(listener, open);
        }, 0);
      }
      return () => {
        listeners.delete(listener);
      };
    },
    logEvent: async (name, contentItems, params) =>
      rec.record('logEvent', [name, [...contentItems], params], { event: name }),
    logStandardEvent: async (name, contentItems, params) =>
      rec.record('logStandardEvent', [name, [...contentItems], params], { event: name }),
    setRequestMetadata: (key, value) => rec.record('setRequestMetadata', [key, value], { key }),
  };

  const simulate = {
    /** Delivers an opened link to every subscriber, as the service does when a link opens the app. */
    open(open: Partial<DeepLinkOpen>): void {
      const full: DeepLinkOpen = { error: null, params: null, uri: null, ...open };
      for (const listener of [...listeners]) deliver(listener, full);
    },
    subscriberCount: () => listeners.size,
  };

  return Object.assign(service, { simulate });
}

function deliver(listener: DeepLinkListener, open: DeepLinkOpen) {
  try {
    listener(open);
  } catch (error) {
    logger.error('platform:deepLinks', 'link listener failed', { kind: failureKind(error) });
  }
}

export const deepLinks = createRecordingDeepLinks();
