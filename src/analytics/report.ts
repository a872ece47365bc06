/**
 * The four reporting functions screens use. Reporting is fire-and-forget: nothing here waits for a
 * service, retries or throws into the caller, so a failing service never changes what a screen
 * does. Failures are logged by event name and failure kind only (never values, which may be a phone
 * number).
 */
import { deepLinks, type DeepLinkStandardEvent } from '@/platform/deepLinks';
import { addEngagementAttribute, engagement, type EngagementAttributes } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { productAnalytics, type PurchaseReport } from '@/platform/productAnalytics';
import { failureKind } from '@/platform/recording';
import { store } from '@/state/store';

const TAG = 'analytics';

/** Properties of an engagement event, in the order they are added. */
export type EventProperties = Record<string, unknown>;

function readCase(components: unknown): { count?: unknown; date?: unknown } {
  const eventCase = (components as { case?: unknown } | null | undefined)?.case;
  if (!eventCase || typeof eventCase !== 'object') return {};
  const { latest_order_count, latest_order_date } = eventCase as Record<string, unknown>;
  return { count: latest_order_count, date: latest_order_date };
}

/** The attribute set of an engagement event: the store's standard attributes, then the caller's. */
export function engagementAttributes(properties: EventProperties = {}): EngagementAttributes {
  const { auth } = store.getState();
  const { count, date } = readCase(auth.components);
  const attributes: EngagementAttributes = {};
  addEngagementAttribute(attributes, 'case_id', auth.case_id);
  addEngagementAttribute(attributes, 'user_type', auth.user_type);
  addEngagementAttribute(attributes, 'gender', auth.user?.gender);
  addEngagementAttribute(attributes, 'order_count', count);
  addEngagementAttribute(attributes, 'last_order_date', date);
  for (const [name, value] of Object.entries(properties ?? {})) addEngagementAttribute(attributes, name, value);
  return attributes;
}

/** Hands a report over now and gives an answer that always fulfils, logging a failure. */
function settle(send: () => Promise<void>, failure: string, event: string): Promise<void> {
  const onFailure = (error: unknown) => {
    logger.warn(TAG, failure, { event, kind: failureKind(error) });
  };
  try {
    return Promise.resolve(send()).catch(onFailure);
  } catch (error) {
    onFailure(error);
    return Promise.resolve();
  }
}

/** Reports an engagement event; it is handed over before this returns. */
export function LogMoenageEvent(name: string, properties?: EventProperties): void {
  try {
    engagement.trackEvent(name, engagementAttributes(properties));
  } catch (error) {
    logger.warn(TAG, 'engagement event not reported', { event: name, kind: failureKind(error) });
  }
}

/** Reports an analytics event. The answer always fulfils; a failure is logged. */
export function LogAnalyticsEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
  return settle(() => productAnalytics.logEvent(name, parameters), 'analytics event not reported', name);
}

/**
 * Sets an analytics user property (as text) for the given user id. The id is set first; when that
 * fails the property is not sent. The answer always fulfils; a failure is logged.
 */
export async function LogAnalyticsAttributes(userId: string, property: string, value: unknown): Promise<void> {
  try {
    await productAnalytics.setUserId(userId);
  } catch (error) {
    logger.warn(TAG, 'analytics user id not set', { property, kind: failureKind(error) });
    return;
  }
  try {
    await productAnalytics.setUserProperty(property, String(value));
  } catch (error) {
    logger.warn(TAG, 'analytics user property not set', { property, kind: failureKind(error) });
  }
}

/** Reports a deep-link service event. The answer always fulfils; a failure is logged. */
export function LogBranchEvent(
  name: string,
  contentItems?: readonly unknown[] | null,
  parameters?: Record<string, unknown>,
): Promise<void> {
  return settle(
    () => deepLinks.logEvent(name, contentItems ?? [], parameters ?? {}),
    'deep-link event not reported',
    name,
  );
}

/** Reports one of the deep-link service's standard events. The answer always fulfils; a failure is logged. */
export function LogBranchStandardEvent(
  name: DeepLinkStandardEvent,
  contentItems?: readonly unknown[] | null,
  parameters?: Record<string, unknown>,
): Promise<void> {
  return settle(
    () => deepLinks.logStandardEvent(name, contentItems ?? [], parameters ?? {}),
    'deep-link standard event not reported',
    name,
  );
}

/** Sends the analytics service's standard purchase report. The answer always fulfils; a failure is logged. */
export function LogAnalyticsPurchase(purchase: PurchaseReport): Promise<void> {
  return settle(() => productAnalytics.logPurchase(purchase), 'purchase report not sent', 'purchase');
}
