/**
 * Product analytics (Firebase Analytics): events, the user id and user properties.
 *
 * No vendor SDK is linked: the default below records every call in memory (see recording.ts) and
 * logs event and property names only, never the user id or the values.
 */
import { createRecorder, type Recorder } from './recording';

export interface ProductAnalyticsService {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  /** The service's standard purchase report, apart from the app's own events. */
  logPurchase(purchase: PurchaseReport): Promise<void>;
}

/** The standard purchase report: the order's id, its currency code and its total. */
export interface PurchaseReport {
  transactionId: string;
  currency: string;
  value: number;
}

function createRecordingAnalytics(): ProductAnalyticsService & Pick<Recorder, 'calls' | 'callsTo'> {
  const rec = createRecorder('analytics');
  return {
    calls: rec.calls,
    callsTo: rec.callsTo,
    logEvent: async (name, params) => rec.record('logEvent', [name, params], { event: name }),
    setUserId: async (id) => rec.record('setUserId', [id]),
    setUserProperty: async (name, value) => rec.record('setUserProperty', [name, value], { property: name }),
    logPurchase: async (purchase) => rec.record('logPurchase', [purchase], { currency: purchase.currency }),
  };
}

export const productAnalytics = createRecordingAnalytics();
