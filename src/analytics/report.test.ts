import { deepLinks } from '@/platform/deepLinks';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import { resetAuth, setCaseId, setComponent, setCustomerType, setUser, store } from '@/state';

import { ANALYTICS_ATTRIBUTES, ANALYTICS_EVENTS, MO_EVENTS } from './events';
import { LogAnalyticsAttributes, LogAnalyticsEvent, LogBranchEvent, LogMoenageEvent } from './report';

function lastEvent() {
  const call = engagement.callsTo('trackEvent').at(-1);
  if (!call) throw new Error('no engagement event');
  const [name, attributes] = call.args as [string, Record<string, unknown>];
  return { name, attributes, order: Object.keys(attributes) };
}

function signIn() {
  store.dispatch(setCaseId('case-9'));
  store.dispatch(setCustomerType('customer'));
  store.dispatch(setUser({ userId: 'u1', phone_number: '+919812345678', gender: 'F' }));
  store.dispatch(setComponent({ case: { latest_order_count: 3, latest_order_date: '2024-05-01T10:00:00Z' } }));
}

beforeEach(() => {
  resetPlatformRecords();
  logger.clear();
});
afterEach(() => {
  store.dispatch(resetAuth());
  jest.restoreAllMocks();
});

describe('LogMoenageEvent', () => {
  it('sends the standard attributes from the store first, then the caller properties', () => {
    signIn();
    LogMoenageEvent(MO_EVENTS.app_view_cart, { screen_name: 'Cart Screen', Location: 'profile' });
    expect(lastEvent()).toEqual({
      name: 'app_view_cart',
      attributes: {
        case_id: 'case-9',
        user_type: 'customer',
        gender: 'F',
        order_count: 3,
        last_order_date: '2024-05-01T10:00:00Z',
        screen_name: 'Cart Screen',
        Location: 'profile',
      },
      order: ['case_id', 'user_type', 'gender', 'order_count', 'last_order_date', 'screen_name', 'Location'],
    });
  });

  it('before anything is known sends only the empty case id and user type', () => {
    LogMoenageEvent(MO_EVENTS.app_landed_home);
    expect(lastEvent().attributes).toEqual({ case_id: '', user_type: '' });
  });

  it('reads the store at the call, so a change just before is carried', () => {
    LogMoenageEvent(MO_EVENTS.app_open);
    store.dispatch(setCustomerType('filled'));
    LogMoenageEvent(MO_EVENTS.app_open);
    expect(lastEvent().attributes.user_type).toBe('filled');
  });

  it.each([
    ['a later name replaces the standard one', { gender: 'M' }, { gender: 'M' }],
    ['an absent value keeps the standard one', { gender: undefined, screen_name: null }, { gender: 'F' }],
    ['a record is dropped, the rest is sent', { item: { id: 1 }, faq: 'q1' }, { faq: 'q1' }],
    ['lists keep their texts and numbers', { tags: ['a', 2, null, { x: 1 }] }, { tags: ['a', 2] }],
    ['false and zero are values', { liked: false, slot: 0 }, { liked: false, slot: 0 }],
  ])('%s', (_label, properties, expected) => {
    signIn();
    LogMoenageEvent(MO_EVENTS.app_faq_category, properties);
    const { attributes } = lastEvent();
    expect(attributes).toMatchObject(expected);
    expect(attributes).not.toHaveProperty('item');
    expect(attributes).not.toHaveProperty('screen_name');
  });

  it('leaves out order count and date when the customer-details record has no case', () => {
    store.dispatch(setComponent({ customerType: 'lead' }));
    LogMoenageEvent(MO_EVENTS.app_open);
    expect(lastEvent().order).toEqual(['case_id', 'user_type']);
  });
});

describe('a failing service never reaches the caller', () => {
  it('engagement throwing is logged without personal data', () => {
    signIn();
    jest.spyOn(engagement, 'trackEvent').mockImplementation(() => {
      throw new Error('boom for +919812345678');
    });
    expect(() => LogMoenageEvent(MO_EVENTS.app_login, { phone_no: '+919812345678' })).not.toThrow();
    const line = JSON.stringify(logger.recent());
    expect(line).toContain('app_login');
    expect(line).not.toContain('9812345678');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws at once',
      () => {
        throw new Error('not ready');
      },
    ],
  ])('analytics and deep-link events fulfil when the service %s', async (_label, failing) => {
    jest.spyOn(productAnalytics, 'logEvent').mockImplementation(failing as () => Promise<void>);
    jest.spyOn(deepLinks, 'logEvent').mockImplementation(failing as () => Promise<void>);
    let analytics: Promise<void> | undefined;
    let branch: Promise<void> | undefined;
    expect(() => {
      analytics = LogAnalyticsEvent(ANALYTICS_EVENTS.START_HAIR_TEST, { UserId: '+919812345678' });
      branch = LogBranchEvent(ANALYTICS_EVENTS.START_HAIR_TEST, undefined, { UserId: '+919812345678' });
    }).not.toThrow();
    await expect(analytics).resolves.toBeUndefined();
    await expect(branch).resolves.toBeUndefined();
    expect(logger.recent().filter((l) => l.level === 'warn')).toHaveLength(2);
  });
});

describe('analytics and deep-link events', () => {
  it('hand name and parameters over unchanged, at the call', () => {
    const params = { UserId: '+919812345678', data: { location: 'cart_screen' } };
    void LogAnalyticsEvent(ANALYTICS_EVENTS.PHONE_SCREEN, params);
    void LogBranchEvent(ANALYTICS_ATTRIBUTES.AGE_RESPONSE, null, params);
    expect(productAnalytics.calls).toEqual([{ method: 'logEvent', args: ['PHONE_SCREEN_BUTTON', params] }]);
    expect(deepLinks.calls).toEqual([{ method: 'logEvent', args: ['AGE_RESPONSE', [], params] }]);
  });

  it('user properties go as text after the user id', async () => {
    await LogAnalyticsAttributes('+919812345678', ANALYTICS_ATTRIBUTES.AGE_RESPONSE, 34);
    expect(productAnalytics.calls.map((c) => c.args)).toEqual([['+919812345678'], ['AGE_RESPONSE', '34']]);
  });

  it('a failed user id skips the property and is logged', async () => {
    jest.spyOn(productAnalytics, 'setUserId').mockRejectedValue(new Error('down'));
    await expect(LogAnalyticsAttributes('+919812345678', 'FORM_STATUS', 'filled')).resolves.toBeUndefined();
    expect(productAnalytics.callsTo('setUserProperty')).toHaveLength(0);
    expect(logger.recent().some((l) => l.message === 'analytics user id not set')).toBe(true);
  });
});

describe('event tables', () => {
  it('name every engagement event by its key, in the service\'s form', () => {
    expect(Object.entries(MO_EVENTS).filter(([key, value]) => key !== value || !/^app_[a-z0-9_]+$/.test(key))).toEqual([]);
  });

  it('name every analytics event and attribute by its key, except the events the service names otherwise', () => {
    expect(Object.fromEntries(Object.entries(ANALYTICS_EVENTS).filter(([key, value]) => key !== value))).toEqual({
      PHONE_SCREEN: 'PHONE_SCREEN_BUTTON',
      NAME_AGE_GENDER_SCREEN: 'NAME_AGE_GENDER_SCREEN_BUTTON',
      OTP_SCREEN: 'OTP_SCREEN_BUTTON',
      HAIR_LOSS_TYPE: 'HAIR_LOSS_TYPE_ONBOARDING',
      DANDRUFF_TYPE: 'DANDRUFF_TYPE_ONBOARDING',
      MEDICINE_ONBOARDING_SCREEN_1: 'ONBOARDING_SCREEN_1',
      MEDICINE_ONBOARDING_SCREEN_2: 'ONBOARDING_SCREEN_2',
    });
    expect(ANALYTICS_EVENTS.purchase).toBe('purchase');
    expect(Object.entries(ANALYTICS_ATTRIBUTES).filter(([key, value]) => key !== value)).toEqual([]);
  });
});
