import { CONFIG } from '@/config/config';
import { engagement } from '@/platform/engagement';
import { FETCH_RESULT, localNotifications } from '@/platform/localNotifications';
import { logger } from '@/platform/logger';
import { resetPlatformRecords } from '@/platform/recording';
import { sessionRecorder } from '@/platform/sessionRecorder';
import { socialSdk } from '@/platform/socialSdk';

import { start } from './start';

// The root component is drawn elsewhere; loading it here would pull in every screen.
jest.mock('./App', () => ({ AppNavigator: () => null }));

// Both resets are needed: one empties the services' records, the other takes off spies such as the
// throwing `engagement.initialize`, which would otherwise stay for later tests.
afterEach(() => {
  resetPlatformRecords();
  jest.restoreAllMocks();
});

/** One timeline across the services, in the order the calls were made. */
function recordTimeline() {
  const timeline: string[] = [];
  const watch = <T extends object>(service: T, prefix: string, methods: (keyof T & string)[]) => {
    for (const method of methods) {
      // Bound before the spy takes the method's place. Read inside the wrapper instead,
      // `service[method]` would be the spy itself and call itself without end.
      const original = (service[method] as (...args: unknown[]) => unknown).bind(service);
      jest.spyOn(service, method as never).mockImplementation(((...args: unknown[]) => {
        timeline.push(`${prefix}.${method}`);
        return original(...args);
      }) as never);
    }
  };
  // The shared-chunk and media steps are not watched, so the ten steps of `start` leave eight
  // entries.
  watch(socialSdk, 'social', ['initialize']);
  watch(engagement, 'engagement', ['initialize', 'setAppStatus', 'enableAdIdTracking', 'showInApp', 'passPushToken']);
  watch(sessionRecorder, 'recorder', ['initialize']);
  watch(localNotifications, 'notifications', ['configure']);
  return timeline;
}

describe('start-up', () => {
  it('runs every step once, in order, before anything else', () => {
    const timeline = recordTimeline();
    start({ register: () => timeline.push('register') });

    // The whole array is compared, so a missing, repeated or misplaced call fails. `passPushToken`
    // is watched but absent, since no token has arrived yet.
    expect(timeline).toEqual([
      'social.initialize',
      'engagement.initialize',
      'engagement.setAppStatus',
      'engagement.enableAdIdTracking',
      'recorder.initialize',
      'engagement.showInApp',
      'register',
      'notifications.configure',
    ]);
    expect(engagement.callsTo('initialize')[0].args).toEqual([CONFIG.MOENGAGE_APP_ID]);
    expect(engagement.callsTo('setAppStatus')[0].args).toEqual(['INSTALL']);
    expect(sessionRecorder.callsTo('initialize')[0].args).toEqual([CONFIG.CLARITY_PROJECT_ID]);
    expect(localNotifications.callsTo('configure')[0].args[0]).toEqual({
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
  });

  it('hands the push token to MoEngage and only logs and finishes notifications, the launching one included', () => {
    // Has to be set before `start`, because `configure` is where it gets picked up.
    localNotifications.simulate.setInitialNotification({ data: { event_id: 'TAKE_TO_CART_SCREEN' }, userInteraction: true });
    start({ register: () => undefined });
    // The launching notification was handed over during configure.
    expect(localNotifications.callsTo('finish').map((call) => call.args[0])).toEqual([FETCH_RESULT.NoData]);

    localNotifications.simulate.register('fcm-token-1');
    expect(engagement.callsTo('passPushToken').map((call) => call.args[0])).toEqual(['fcm-token-1']);

    localNotifications.simulate.notify({ data: { event_id: 'TAKE_TO_HOME_SCREEN' }, foreground: true });
    expect(localNotifications.callsTo('finish')).toHaveLength(2);
  });

  it('writes a registration failure to the error log and carries on', () => {
    start({ register: () => undefined });
    // Drops what start-up itself logged, so the exact comparison below sees the failure's entry
    // alone.
    logger.clear();
    localNotifications.simulate.registrationError(new Error('SERVICE_NOT_AVAILABLE'));
    expect(logger.recent()).toEqual([
      expect.objectContaining({ level: 'error', message: 'push registration failed', meta: { reason: 'SERVICE_NOT_AVAILABLE' } }),
    ]);
  });

  it('still registers the app when an outside service throws', () => {
    jest.spyOn(engagement, 'initialize').mockImplementation(() => {
      throw new Error('sdk missing');
    });
    const register = jest.fn();
    start({ register });
    expect(register).toHaveBeenCalledTimes(1);
    // `configure` is the last step, after `register`, so this shows that the run went on to its
    // end.
    expect(localNotifications.simulate.isConfigured()).toBe(true);
  });
});
