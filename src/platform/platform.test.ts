import { APP_EVENTS, appEvents } from './appEvents';
import { appStore, InAppUpdate } from './appStore';
import { clipboard } from './clipboard';
import { codeUpdates } from './codeUpdates';
import { downloads, safeFileName } from './downloads';
import { engagement, toEngagementValue } from './engagement';
import { FETCH_RESULT, localNotifications } from './localNotifications';
import { logger } from './logger';
import { pushMessaging } from './pushMessaging';
import { resetPlatformRecords } from './recording';
import { sessionRecorder } from './sessionRecorder';
import { messageForPlatform, share } from './share';

beforeEach(() => {
  resetPlatformRecords();
  logger.clear();
});

describe('recording defaults', () => {
  it('record each call with its values but log no token, phone number or code', async () => {
    engagement.passPushToken('fcm-secret-token-123456');
    engagement.setUserField('phoneNumber', '+919812345678');
    engagement.trackEvent('app_login', { phone_no: '+919812345678' });
    await clipboard.setString('OTP 482913');
    sessionRecorder.setCustomTag('NewUser', 'yes');

    expect(engagement.calls.map((c) => c.method)).toEqual(['passPushToken', 'setUserField', 'trackEvent']);
    expect(engagement.callsTo('passPushToken')[0].args).toEqual(['fcm-secret-token-123456']);
    await expect(clipboard.getString()).resolves.toBe('OTP 482913');

    const logged = JSON.stringify(logger.recent());
    expect(logged).toContain('app_login');
    for (const secret of ['fcm-secret-token', '9812345678', '482913']) expect(logged).not.toContain(secret);
  });

  it('keep a copy of event attributes, so a later change by the caller is not recorded', () => {
    const attributes = { tags: ['a'] as (string | number)[] };
    engagement.trackEvent('app_open', attributes);
    attributes.tags.push('b');
    expect(engagement.calls[0].args[1]).toEqual({ tags: ['a'] });
  });

  it('reset clears records and simulated answers in place', async () => {
    const records = engagement.calls;
    engagement.logout();
    pushMessaging.simulate.setToken('t');
    sessionRecorder.setCurrentScreenName('Login');
    resetPlatformRecords();
    expect(records).toHaveLength(0);
    await expect(pushMessaging.getToken()).resolves.toBe('');
    expect(sessionRecorder.currentScreenName()).toBeNull();
  });

  it.each([
    ['text', 'x', 'x'],
    ['number', 3, 3],
    ['true/false', false, false],
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['record', { a: 1 }, undefined],
    ['not a number', Number.NaN, undefined],
    ['list', ['a', 1, true, null], ['a', 1]],
  ])('the engagement service accepts or drops: %s', (_kind, value, expected) => {
    expect(toEngagementValue(value)).toEqual(expected);
  });
});

describe('app event bus', () => {
  it('delivers to subscribers of the name until they unsubscribe, and records emits', () => {
    const background = jest.fn();
    const foreground = jest.fn();
    const stop = appEvents.subscribe(APP_EVENTS.PUSH_BACKGROUND, background);
    appEvents.subscribe(APP_EVENTS.PUSH_FOREGROUND, foreground);

    appEvents.emit(APP_EVENTS.PUSH_BACKGROUND, { event_id: 'TAKE_TO_CART_SCREEN', link: null });
    stop();
    stop();
    appEvents.emit(APP_EVENTS.PUSH_BACKGROUND, { event_id: 'X', link: null });

    expect(background).toHaveBeenCalledTimes(1);
    expect(background).toHaveBeenCalledWith({ event_id: 'TAKE_TO_CART_SCREEN', link: null });
    expect(foreground).not.toHaveBeenCalled();
    expect(appEvents.callsTo('emit')).toHaveLength(2);
  });

  it('a throwing listener does not keep the others from running; unsubscribe by listener works', () => {
    const after = jest.fn();
    appEvents.subscribe('E', () => {
      throw new Error('bad');
    });
    appEvents.subscribe('E', after);
    expect(() => appEvents.emit('E', 1)).not.toThrow();
    expect(after).toHaveBeenCalledWith(1);

    appEvents.unsubscribe('E', after);
    appEvents.emit('E', 2);
    expect(after).toHaveBeenCalledTimes(1);
    expect(logger.recent().some((l) => l.level === 'error')).toBe(true);
  });

  it('a listener that unsubscribes while handling does not make the next one miss the event', () => {
    const second = jest.fn();
    const stop = appEvents.subscribe('E', () => stop());
    appEvents.subscribe('E', second);
    appEvents.emit('E');
    expect(second).toHaveBeenCalledTimes(1);
    expect(appEvents.listenerCount('E')).toBe(1);
  });
});

describe('push messaging simulation', () => {
  it('delivers foreground, opened and background messages to the registered handlers', async () => {
    const foreground = jest.fn();
    const opened = jest.fn();
    const background = jest.fn();
    const stop = pushMessaging.onMessage(foreground);
    pushMessaging.onNotificationOpenedApp(opened);
    pushMessaging.setBackgroundMessageHandler(background);
    const message = { data: { event_id: 'TAKE_TO_CUSTOM_URL', link: 'https://x.test' } };

    pushMessaging.simulate.deliverForeground(message);
    pushMessaging.simulate.openNotification(message);
    await pushMessaging.simulate.deliverBackground(message);
    stop();
    pushMessaging.simulate.deliverForeground(message);

    expect(foreground).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(message);
    expect(background).toHaveBeenCalledWith(message);
  });

  it('hands the launching notification out once', async () => {
    pushMessaging.simulate.setInitialNotification({ data: { event_id: 'A' } });
    await expect(pushMessaging.getInitialNotification()).resolves.toEqual({ data: { event_id: 'A' } });
    await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
  });

  it('permission requests answer the simulated outcome', async () => {
    pushMessaging.simulate.setNotificationPermission('denied', 'granted');
    await expect(pushMessaging.checkNotificationPermission()).resolves.toBe('denied');
    await expect(pushMessaging.requestNotificationPermission()).resolves.toBe('granted');
    pushMessaging.simulate.setAuthorization('denied');
    await expect(pushMessaging.requestPermission({ sound: true, announcement: true })).resolves.toBe('denied');
  });
});

describe('local notifications', () => {
  it('configure asks for permissions and hands over the launching notification, which can be finished', () => {
    const onNotification = jest.fn((n) => n.finish(FETCH_RESULT.NoData));
    const onRegister = jest.fn();
    localNotifications.simulate.setInitialNotification({ data: { event_id: 'A' } });
    localNotifications.configure({
      onRegister,
      onNotification,
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
    localNotifications.simulate.register('tok');

    expect(onNotification).toHaveBeenCalledWith(expect.objectContaining({ data: { event_id: 'A' } }));
    expect(onRegister).toHaveBeenCalledWith({ os: 'android', token: 'tok' });
    expect(localNotifications.calls.map((c) => c.method)).toEqual(['configure', 'requestPermissions', 'finish']);
  });
});

describe('updates, store, downloads and share', () => {
  it('over-the-air: check, fetch, then reload installs the downloaded update', async () => {
    await expect(codeUpdates.checkForUpdate()).resolves.toEqual({ isAvailable: false });
    codeUpdates.simulate.setUpdateAvailable(true);
    await expect(codeUpdates.checkForUpdate()).resolves.toEqual({ isAvailable: true });
    await expect(codeUpdates.fetchUpdate()).resolves.toEqual({ isNew: true });
    expect(codeUpdates.simulate.hasDownloadedUpdate()).toBe(true);
    await codeUpdates.reload();
    expect(codeUpdates.simulate.hasDownloadedUpdate()).toBe(false);
    expect(codeUpdates.calls.map((c) => c.method)).toEqual([
      'checkForUpdate',
      'checkForUpdate',
      'fetchUpdate',
      'reload',
    ]);
  });

  it('store: the in-app update and review are recorded, the iOS check answers the simulation', async () => {
    InAppUpdate.checkUpdate();
    await appStore.requestReview();
    await expect(appStore.checkStoreVersion()).resolves.toEqual({ isNeeded: false });
    appStore.simulate.setStoreVersion({ isNeeded: true, storeUrl: 'https://store.test/app' });
    await expect(appStore.checkStoreVersion()).resolves.toEqual({ isNeeded: true, storeUrl: 'https://store.test/app' });
    expect(appStore.calls.map((c) => c.method)).toEqual([
      'checkUpdate',
      'requestReview',
      'checkStoreVersion',
      'checkStoreVersion',
    ]);
  });

  it('downloads answer a place for the file, or the simulated failure', async () => {
    const request = { url: 'https://cdn.test/i.pdf', fileName: '../inv/1.pdf', mimeType: 'application/pdf' };
    await expect(downloads.downloadFile(request)).resolves.toEqual({ uri: 'recorded://downloads/_inv_1.pdf' });
    downloads.simulate.setFailure(new Error('offline'));
    await expect(downloads.downloadFile(request)).rejects.toThrow('offline');
    expect(safeFileName('..')).toBe('download');
  });

  const video = { message: 'Hey! watch this video', url: 'https://v.test/1' };
  it.each([
    ['ios', video, video],
    ['android', video, { message: 'Hey! watch this video https://v.test/1' }],
    ['android', { message: 'Track:\n', url: 'https://t.test' }, { message: 'Track:\nhttps://t.test' }],
    ['android', { message: 'Hey! watch this video', url: '' }, { message: 'Hey! watch this video' }],
  ])('share on %s puts the link where the sheet takes it (case %#)', (os, content, expected) => {
    expect(messageForPlatform(content, os)).toEqual(expected);
  });

  it('share answers the simulated outcome', async () => {
    share.simulate.setOutcome({ action: 'dismissed' });
    await expect(share.shareMessage({ message: 'm', url: 'https://x.test' })).resolves.toEqual({ action: 'dismissed' });
    expect(share.calls[0].args[0]).toEqual({ message: 'm', url: 'https://x.test' });
  });
});
