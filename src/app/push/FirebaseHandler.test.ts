/*
 * Drives the push handler through the simulated messaging service and checks what comes out at the
 * other end: events on the app's bus, payloads handed to MoEngage, permission prompts and alerts.
 * The `simulate` calls play the service's part, while `callsTo` reads back what the handler asked
 * of it. The handler's once-per-run flags live at module level, so the tests share them and depend
 * on the reset between tests. The link check at the end is pure and needs none of this setup.
 */
import { Alert, Linking, Platform } from 'react-native';

import { APP_EVENTS, appEvents } from '@/platform/appEvents';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { pushMessaging, type PushRemoteMessage } from '@/platform/pushMessaging';
import { resetPlatformRecords } from '@/platform/recording';

import { FirebaseHandler, messageSerializer } from './FirebaseHandler';
import { isAllowedInAppLink } from './pushLinks';

// FirebaseHandler puts its `subscribed` flags back to false in an `onPlatformReset` callback. If
// they stayed true, the next test's `init` would return early from `handlePushForeground` and
// register nothing.
afterEach(() => {
  resetPlatformRecords();
  // Undoes the spies and also the replaced `Platform.OS`, so a platform set in one group does not
  // leak into the next.
  jest.restoreAllMocks();
});

/**
 * `init` does not wait for the launching notification. A zero timer runs after the promise
 * callbacks already queued, so awaiting this lets that notification reach the bus first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the Home screen does: init, then subscribe to both events at once. */
function startLikeHome() {
  const received: { event: string; message: unknown }[] = [];
  // `init` comes before the subscriptions on purpose: this order shows that an event for the
  // launching notification is not emitted before the caller has had time to subscribe.
  new FirebaseHandler().init();
  for (const event of [APP_EVENTS.PUSH_FOREGROUND, APP_EVENTS.PUSH_BACKGROUND]) {
    appEvents.subscribe(event, (message) => received.push({ event, message }));
  }
  // The array is returned while still empty and fills as messages arrive, so tests read it after
  // delivering.
  return received;
}

const payloads = () => engagement.callsTo('passPushPayload').map((call) => call.args[0]);

describe('push delivery', () => {
  // The MoEngage row carries a valid event id and still yields no event, because
  // `deliverPushMessage` returns right after the handover, before the id is read. An empty link
  // and a missing one both become null, while an empty event id drops the message.
  it.each`
    case                                     | message                                                                         | events                                                                             | handedToMoEngage
    ${'an Orvia message without a link'}     | ${{ data: { event_id: 'TAKE_TO_CART_SCREEN' } }}                                 | ${[{ event: 'PUSH_FOREGROUND', message: { event_id: 'TAKE_TO_CART_SCREEN', link: null } }]} | ${false}
    ${'an empty link'}                       | ${{ data: { event_id: 'TAKE_TO_CUSTOM_URL', link: '' } }}                        | ${[{ event: 'PUSH_FOREGROUND', message: { event_id: 'TAKE_TO_CUSTOM_URL', link: null } }]}  | ${false}
    ${'a MoEngage message with an event id'} | ${{ data: { push_from: 'moengage', event_id: 'TAKE_TO_CART_SCREEN' } }}          | ${[]}                                                                              | ${true}
    ${'a message without data'}              | ${{ notification: { title: 'Hi' } }}                                             | ${[]}                                                                              | ${false}
    ${'a message without an event id'}       | ${{ data: { link: 'https://localhost/x' } }}                                     | ${[]}                                                                              | ${false}
    ${'an empty event id'}                   | ${{ data: { event_id: '' } }}                                                     | ${[]}                                                                              | ${false}
  `('in the foreground: $case', ({ message, events, handedToMoEngage }) => {
    const received = startLikeHome();
    pushMessaging.simulate.deliverForeground(message as PushRemoteMessage);
    // Nothing is awaited between delivery and this check, so a foreground message has to reach its
    // subscribers synchronously.
    expect(received).toEqual(events);
    expect(payloads()).toEqual(handedToMoEngage ? [message.data] : []);
  });

  it('turns a notification opened from the background into PUSH_BACKGROUND with its link', () => {
    const received = startLikeHome();
    pushMessaging.simulate.openNotification({ data: { event_id: 'TAKE_TO_CUSTOM_URL', link: 'https://localhost/page' } });
    expect(received).toEqual([
      { event: 'PUSH_BACKGROUND', message: { event_id: 'TAKE_TO_CUSTOM_URL', link: 'https://localhost/page' } },
    ]);
  });

  it('delivers the notification that launched the app to subscribers made right after init', async () => {
    // Has to be set before `startLikeHome`, since `init` asks for the launching notification
    // straight away.
    pushMessaging.simulate.setInitialNotification({ data: { event_id: 'TAKE_TO_CUSTOM_URL', link: 'https://localhost/a' } });
    const received = startLikeHome();
    await flush();
    expect(received).toEqual([
      { event: 'PUSH_BACKGROUND', message: { event_id: 'TAKE_TO_CUSTOM_URL', link: 'https://localhost/a' } },
    ]);
  });

  it('hands MoEngage messages that arrive in the background to MoEngage and ignores the others', async () => {
    const received = startLikeHome();
    await pushMessaging.simulate.deliverBackground({ data: { push_from: 'moengage', campaign: 'c1' } });
    // An event id makes no difference here: the background handler looks only at `push_from`, so
    // this message is neither handed over nor emitted.
    await pushMessaging.simulate.deliverBackground({ data: { event_id: 'TAKE_TO_HOME_SCREEN' } });
    expect(payloads()).toEqual([{ push_from: 'moengage', campaign: 'c1' }]);
    expect(received).toEqual([]);
  });

  it('subscribes once however often init runs, and still asks for the launching notification each time', async () => {
    const received = startLikeHome();
    new FirebaseHandler().init();
    new FirebaseHandler().init();
    // Three `init` calls have run by now, one of them inside `startLikeHome`. The flags hold the
    // foreground and opened handlers at one each; the background handler has no flag and is set
    // again every time, yet still counts once.
    expect(pushMessaging.simulate.handlerCounts()).toEqual({ foreground: 1, opened: 1, background: 1 });
    // The request sits ahead of the `subscribed.opened` check in `handlePushBackground`, so it is
    // repeated by each `init`.
    expect(pushMessaging.callsTo('getInitialNotification')).toHaveLength(3);

    pushMessaging.simulate.deliverForeground({ data: { event_id: 'TAKE_TO_HOME_SCREEN' } });
    pushMessaging.simulate.openNotification({ data: { event_id: 'TAKE_TO_HOME_SCREEN' } });
    expect(received.map((r) => r.event)).toEqual(['PUSH_FOREGROUND', 'PUSH_BACKGROUND']);
  });

  it('logs a failing init and skips the steps after it', () => {
    // `onMessage` is used by the second of the three steps in `init`. The throw therefore leaves
    // the background handler set but skips `handlePushBackground`, which is why no opened handler
    // is registered below.
    jest.spyOn(pushMessaging, 'onMessage').mockImplementation(() => {
      throw new Error('no messaging');
    });
    logger.clear();
    new FirebaseHandler().init();
    // The line ends with the kind of failure, "Error"; the thrown text "no messaging" is not part
    // of it.
    expect(logger.recent().map((line) => line.message)).toContain('Error inside firebase push init: Error');
    expect(pushMessaging.callsTo('onNotificationOpenedApp')).toHaveLength(0);
  });

  it('reads a message with data and an event id only', () => {
    expect(messageSerializer({ data: { event_id: 'E', link: 'L', other: 'x' } })).toEqual({ event_id: 'E', link: 'L' });
    expect(messageSerializer(null)).toBeNull();
    expect(messageSerializer({})).toBeNull();
  });
});

describe('checkPushPermission', () => {
  const alerts = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

  it('answers true with no prompt and no alert when notifications are already allowed', async () => {
    const alert = alerts();
    await expect(new FirebaseHandler().checkPushPermission()).resolves.toBe(true);
    expect(pushMessaging.callsTo('requestPermission')).toHaveLength(0);
    expect(pushMessaging.callsTo('requestNotificationPermission')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  describe('on iOS', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

    it.each`
      afterRequest  | answer
      ${'authorized'} | ${true}
      ${'provisional'} | ${true}
      ${'denied'}     | ${false}
    `('asks with sound and announcement; a request answered $afterRequest answers $answer at once', async ({ afterRequest, answer }) => {
      // The first value is what `hasPermission` reports, the second what the request will answer.
      // "provisional" counts as permission just as "authorized" does.
      pushMessaging.simulate.setAuthorization('not-determined', afterRequest);
      await expect(new FirebaseHandler().checkPushPermission()).resolves.toBe(answer);
      expect(pushMessaging.callsTo('requestPermission').map((call) => call.args[0])).toEqual([
        { sound: true, announcement: true },
      ]);
    });
  });

  describe('on Android', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // Without this, `hasPermission` would already answer yes and `checkPushPermission` would
      // return before reaching the Android branch.
      pushMessaging.simulate.setAuthorization('denied');
    });

    // "denied" still allows a prompt, while "blocked" does not and leads to the settings alert
    // instead. When a prompt is itself answered "blocked", both happen: one request, then one
    // alert. "unavailable" gets neither and answers false.
    it.each`
      status           | afterRequest | answer   | prompted | settingsAlert
      ${'granted'}     | ${null}      | ${true}  | ${false} | ${false}
      ${'denied'}      | ${'granted'} | ${true}  | ${true}  | ${false}
      ${'denied'}      | ${'denied'}  | ${false} | ${true}  | ${false}
      ${'denied'}      | ${'blocked'} | ${false} | ${true}  | ${true}
      ${'blocked'}     | ${null}      | ${false} | ${false} | ${true}
      ${'unavailable'} | ${null}      | ${false} | ${false} | ${false}
    `('with the permission $status (request: $afterRequest) answers $answer', async ({ status, afterRequest, answer, prompted, settingsAlert }) => {
      const alert = alerts();
      pushMessaging.simulate.setNotificationPermission(status, afterRequest);
      await expect(new FirebaseHandler().checkPushPermission()).resolves.toBe(answer);
      expect(pushMessaging.callsTo('requestNotificationPermission')).toHaveLength(prompted ? 1 : 0);
      expect(alert).toHaveBeenCalledTimes(settingsAlert ? 1 : 0);
    });

    it('offers the settings from the alert', async () => {
      const alert = alerts();
      // The button chains `.catch` onto the result, so the stub has to return a promise.
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      pushMessaging.simulate.setNotificationPermission('blocked');
      await new FirebaseHandler().checkPushPermission();

      const [title, message, buttons] = alert.mock.calls[0];
      expect(title).toBe('Allow notification permission!');
      expect(message).toBe('Please click on OK button and then turn on notification permission in settings');
      expect(buttons?.map((b) => [b.text, b.style])).toEqual([
        ['Ask me later', 'cancel'],
        ['OK', undefined],
      ]);
      // The stubbed alert shows nothing and presses nothing, so the test presses the second
      // button, OK, itself.
      buttons?.[1].onPress?.();
      expect(openSettings).toHaveBeenCalledTimes(1);
    });
  });
});

describe('isAllowedInAppLink', () => {
  const hosts = ['orvia.example', 'localhost'];
  // Hosts are compared whole, after lower-casing and dropping the port: "localhost:8081" becomes
  // "localhost" and passes, whereas "orvia.example.evil.test" merely starts with an allowed name
  // and fails. An "@" before the path rejects the address outright. A backslash ends the host, so
  // the row containing one is read as "evil.test".
  it.each`
    url                                        | allowed
    ${'https://orvia.example/pages/x?y=1'}     | ${true}
    ${'HTTP://ORVIA.EXAMPLE'}                  | ${true}
    ${'http://localhost:8081/a'}               | ${true}
    ${'https://orvia.example.evil.test/'}      | ${false}
    ${'https://evil.test/?next=orvia.example'} | ${false}
    ${'https://orvia.example@evil.test/'}      | ${false}
    ${'https://evil.test\\@orvia.example/'}    | ${false}
    ${'javascript:alert(1)//orvia.example'}    | ${false}
    ${'file:///etc/passwd'}                    | ${false}
    ${'//orvia.example/x'}                     | ${false}
    ${''}                                      | ${false}
    ${null}                                    | ${false}
  `('$url: $allowed', ({ url, allowed }) => {
    expect(isAllowedInAppLink(url, hosts)).toBe(allowed);
  });
});
