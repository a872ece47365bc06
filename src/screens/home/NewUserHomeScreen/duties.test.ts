/*
 * Calls the Home duties one by one without a screen, as the lead u-1001, and checks their effect
 * in the sandbox's data, in device storage and in the recorded platform calls. The platform name
 * is passed as an argument where a duty depends on it, so one run covers Android, iOS and the web.
 * Each test starts with empty records and a storage that holds just the session token.
 */
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { advertisingId } from '@/platform/advertisingId';
import { appStore } from '@/platform/appStore';
import { deepLinks } from '@/platform/deepLinks';
import { engagement } from '@/platform/engagement';
import { pushMessaging } from '@/platform/pushMessaging';
import { resetPlatformRecords } from '@/platform/recording';
import { db } from '@/sandbox/db';
import { appInfo } from '@/sandbox/handlers/core';
import { personOf } from '@/sandbox/handlers/customerState';
import { sandbox } from '@/sandbox/node';
import { API } from '@/sandbox/paths';
import { deviceStorage } from '@/state';

import { addTag, checkStoreUpdate, getAppInfo, passTokenToDB, reviewPrompt, sendAdvertisingId } from './duties';

/**
 * Looked up at each use, so a check after the duty reads the person as the sandbox holds it then.
 */
const lead = () => db.users.get('u-1001')!;
const reviews = () => appStore.callsTo('requestReview').length;

beforeEach(async () => {
  resetPlatformRecords();
  await deviceStorage.clear();
  // Must follow the clear, which would remove the token again and leave the duties' requests
  // without a session.
  await deviceStorage.setItem('token', 'sbx-session-u-1001');
});
afterEach(() => jest.restoreAllMocks());

describe('getAppInfo', () => {
  // The build's version lies at or above 1.5.8 and below 1.5.9, and only a newer minimum opens the
  // screen. A minimum of two parts, 1.6, is compared as well, and undefined fails the string check
  // in getAppInfo.
  it.each([
    ['1.5.9', true],
    ['1.6', true],
    ['1.5.8', false],
    ['1.4.20', false],
    [undefined, false],
  ])('a minimum of %p opens the update screen: %p', async (required, opens) => {
    appInfo().basic_required_version = required as string;
    const navigation = { navigate: jest.fn() };
    await getAppInfo(navigation);
    // openRoute is given the key 'UpdateAppScreen' but navigates by the route's name, which is
    // written with spaces.
    expect(navigation.navigate.mock.calls.map((call) => call[0])).toEqual(opens ? ['Update App Screen'] : []);
  });

  it('opens nothing when the information cannot be fetched', async () => {
    sandbox.use(http.get(`${API}info`, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const navigation = { navigate: jest.fn() };
    // A rejection would reach the screen as an unhandled error, so a failed request has to end in
    // a plain resolve.
    await expect(getAppInfo(navigation)).resolves.toBeUndefined();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the review prompt', () => {
  it('records the first order seen, asks on the next load, then once per new newest order', async () => {
    await reviewPrompt('#1001');
    expect(reviews()).toBe(0);
    // Now LastOrderID holds #1001 while LastPopUp is still empty, so this call asks and stores
    // #1001 in LastPopUp. The two calls after it find that value and return.
    await reviewPrompt('#1001');
    expect(reviews()).toBe(1);
    await reviewPrompt('#1001');
    await reviewPrompt('#1001');
    expect(reviews()).toBe(1);
    // An order was recorded before and LastPopUp still says #1001, so the new id asks straight
    // away without a recording round of its own.
    await reviewPrompt('#1002');
    expect(reviews()).toBe(2);
    expect(await deviceStorage.getItem('LastPopUp')).toBe('#1002');
    expect(await deviceStorage.getItem('LastOrderID')).toBe('#1002');
  });

  it('does nothing without a display id', async () => {
    await reviewPrompt(undefined);
    expect(await deviceStorage.getItem('LastOrderID')).toBeNull();
  });
});

describe('the case tag', () => {
  it.each([
    ['nothing stored', null],
    ['a random identifier stored', JSON.stringify({ uuid: 'random-1' })],
  ])('with %s: tags the case once, then stores the case id', async (_case, stored) => {
    if (stored) await deviceStorage.setItem('MOENGAGE_UNIQUE_ID', stored);
    await addTag('case-5001');
    // The first call stored case-5001 as uuid, so this one returns before any request. That is why
    // the metadata and the alias are each expected once.
    await addTag('case-5001');
    expect(personOf(lead()).caseTags).toEqual({ app_user: true });
    expect(deepLinks.callsTo('setRequestMetadata').map((c) => c.args)).toEqual([['$moengage_customer_id', 'case-5001']]);
    expect(engagement.callsTo('setAlias').map((c) => c.args)).toEqual([['case-5001']]);
    expect(JSON.parse((await deviceStorage.getItem('MOENGAGE_UNIQUE_ID'))!)).toEqual({ uuid: 'case-5001' });
  });

  it('a refused tag stores nothing and sets no alias, so the next trigger tries again', async () => {
    // The sandbox refuses this case id for the lead, and addTag ends before it writes the
    // identifier or sets the alias.
    await addTag('case-9999');
    expect(engagement.callsTo('setAlias')).toHaveLength(0);
    expect(await deviceStorage.getItem('MOENGAGE_UNIQUE_ID')).toBeNull();
  });

  it('stops at a stored identifier that is not JSON', async () => {
    // Parsing throws before the tag request is made, so the case stays untagged; the error is
    // caught and logged.
    await deviceStorage.setItem('MOENGAGE_UNIQUE_ID', 'not json');
    await expect(addTag('case-5001')).resolves.toBeUndefined();
    expect(personOf(lead()).caseTags).toEqual({});
  });
});

describe('device registrations', () => {
  // iOS alone maps to apns; any other platform name, the web included, is sent as gcm.
  it.each([
    ['android', 'gcm'],
    ['ios', 'apns'],
    ['web', 'gcm'],
  ])('on %s the push token goes out as %s', async (os, platform) => {
    pushMessaging.simulate.setToken('push-token-1');
    await passTokenToDB('u-1001', os);
    expect(personOf(lead()).devices).toEqual([{ device_token: 'push-token-1', platform, provider: 'firebase' }]);
  });

  // The settings are functions because the table is built before beforeEach runs; called inside
  // the test, they take effect after the reset.
  it.each([
    ['notifications are not permitted', () => pushMessaging.simulate.setAuthorization('denied'), 'u-1001', 'android'],
    ['there is no token', () => pushMessaging.simulate.setToken(''), 'u-1001', 'android'],
    ['no user id is known', () => pushMessaging.simulate.setToken('push-token-1'), undefined, 'android'],
  ])('sends no push token when %s', async (_case, arrange, userId, os) => {
    jest.spyOn(require('react-native').Alert, 'alert').mockImplementation(() => undefined);
    pushMessaging.simulate.setNotificationPermission('denied');
    arrange();
    await passTokenToDB(userId, os);
    expect(personOf(lead()).devices).toEqual([]);
  });

  it('sends the advertising id on Android only', async () => {
    advertisingId.simulate.setId('ad-123');
    // Returns before the id is even asked for, so nothing reaches the sandbox although an id is
    // set.
    await sendAdvertisingId('ios');
    expect(personOf(lead()).adId).toBeUndefined();
    await sendAdvertisingId('android');
    expect(personOf(lead()).adId).toBe('ad-123');
  });
});

describe('the store update', () => {
  it('asks Android for its own update flow and offers nothing itself', async () => {
    await expect(checkStoreUpdate('android')).resolves.toBeUndefined();
    expect(appStore.callsTo('checkUpdate')).toEqual([{ method: 'checkUpdate', args: [] }]);
  });

  // An offer carries just the store address. When no update is needed the result is undefined, not
  // an offer with an empty address.
  it.each([
    [{ isNeeded: true, storeUrl: 'https://apps.example/orvia' }, { storeUrl: 'https://apps.example/orvia' }],
    [{ isNeeded: false }, undefined],
  ])('on iOS, %j offers %j', async (check, offer) => {
    appStore.simulate.setStoreVersion(check);
    await expect(checkStoreUpdate('ios')).resolves.toEqual(offer);
    expect(appStore.callsTo('checkUpdate')).toHaveLength(0);
  });

  it('does nothing on the web', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await expect(checkStoreUpdate('web')).resolves.toBeUndefined();
    // Looks at the whole record of the module, so neither the Android flow nor the iOS version
    // check may have been called.
    expect(appStore.calls).toHaveLength(0);
    expect(openURL).not.toHaveBeenCalled();
  });
});
