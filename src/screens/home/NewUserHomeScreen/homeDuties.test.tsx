/*
 * Checks the work Home does beside drawing: duties that run once per mounted screen, and the
 * routing of push taps and deep links. Requests are watched through the sandbox's events, while
 * the platform modules record their calls and let a test play an incoming event. Push events have
 * an effect only once Home's listeners are attached, so tests that emit a tap first wait for two
 * of them. The route is then read from the real navigator.
 */
import { act, waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/config/routes';
import { appEvents } from '@/platform/appEvents';
import { appStore } from '@/platform/appStore';
import { deepLinks } from '@/platform/deepLinks';
import { engagement } from '@/platform/engagement';
import { pushMessaging } from '@/platform/pushMessaging';
import { appInfo } from '@/sandbox/handlers/core';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state';

import { analytics, engagementEvents, openHome, PEOPLE, pushListeners, renderHome, routeOf, settle, setUpHomeTests } from './homeTestKit';

setUpHomeTests();

describe('the once-on-mount duties', () => {
  it('run once per Home screen, though every focus loads again, and stop with it', async () => {
    const paths: string[] = [];
    const record = ({ request }: { request: Request }) => {
      paths.push(new URL(request.url).pathname);
    };
    // Attached before Home opens, or the requests made on mount would be missed.
    sandbox.events.on('request:start', record);
    const { nav, unmount } = await openHome('lead', { user_type: 'filled' });
    await waitFor(() => expect(pushListeners()).toBe(2));

    // Leaving and coming back gives Home a second focus without a second mount. That separates the
    // two kinds of work: two customer-details requests, but still one info request, one link
    // subscription and one store check.
    act(() => nav.navigate(ROUTES.ExplorerScreen));
    act(() => nav.goBack());
    await waitFor(() => expect(paths.filter((p) => p.endsWith('getCustomerDetails'))).toHaveLength(2));

    expect(analytics().filter(([name]) => name === 'HOME_REACHED')).toEqual([['HOME_REACHED', { UserId: PEOPLE.lead.phone_number }]]);
    expect(paths.filter((p) => p.endsWith('/api/info'))).toHaveLength(1);
    expect(deepLinks.callsTo('subscribe')).toHaveLength(1);
    expect(appStore.callsTo('checkStoreVersion')).toHaveLength(1);
    expect(engagementEvents().filter((name) => name === 'app_landed_home')).toHaveLength(1);
    // Once with the empty case id, again when the first load stores it.
    expect(engagementEvents().filter((name) => name === 'app_open')).toHaveLength(2);
    // Only the names of the fields are checked, in any order, and further fields may be set as
    // well.
    expect(engagement.callsTo('setUserField').map((c) => c.args[0])).toEqual(
      expect.arrayContaining(['userName', 'firstName', 'lastName', 'email', 'phoneNumber', 'gender']),
    );

    // Unmounting must release both push listeners and the link subscription. A leftover one would
    // go on navigating for a screen that is gone.
    unmount();
    expect(pushListeners()).toBe(0);
    expect(deepLinks.simulate.subscriberCount()).toBe(0);
    // The sandbox and its event emitter outlive this test, so the recorder is taken off by hand.
    sandbox.events.removeListener('request:start', record);
  });

  it('opens the update screen when the server asks for a newer version', async () => {
    // The value is changed on the object the sandbox serves, so it has to happen before Home
    // mounts and asks for the info.
    appInfo().basic_required_version = '1.5.9';
    await deviceStorage.setItem('token', PEOPLE.lead.token);
    const { nav } = renderHome('lead');
    await waitFor(() => expect(routeOf(nav)[0]).toBe(ROUTES.UpdateAppScreen));
  });

  it('without notification permission routes no notification', async () => {
    pushMessaging.simulate.setAuthorization('denied', 'denied');
    const { nav } = await openHome('lead');
    // Waiting for the permission request first gives the zero below its meaning: Home has already
    // asked, been refused and attached nothing.
    await waitFor(() => expect(pushMessaging.callsTo('requestPermission').length).toBeGreaterThan(0));
    act(() => appEvents.emit('PUSH_BACKGROUND', { event_id: 'TAKE_TO_INSIGHTS_PAGE', link: null }));
    expect(pushListeners()).toBe(0);
    expect(routeOf(nav)[0]).toBe(ROUTES.HomeScreen);
  });
});

describe('push taps and links reaching the Home screen', () => {
  it('routes a tapped notification, ignores one that arrives in the foreground, and drops a foreign page', async () => {
    const { nav } = await openHome('lead');
    await waitFor(() => expect(pushListeners()).toBe(2));

    // Neither event may move the user. The first is a known destination that merely arrived in the
    // foreground; the second was tapped, but its link points to a page outside the app's own.
    act(() => appEvents.emit('PUSH_FOREGROUND', { event_id: 'TAKE_TO_BOOK_CALL_PAGE', link: null }));
    act(() => appEvents.emit('PUSH_BACKGROUND', { event_id: 'TAKE_TO_CUSTOM_URL', link: 'https://evil.test/x' }));
    expect(routeOf(nav)[0]).toBe(ROUTES.HomeScreen);

    // The same destination as the foreground event above, now tapped, does open. This shows that
    // the way the event arrives made the difference, not its id.
    act(() => appEvents.emit('PUSH_BACKGROUND', { event_id: 'TAKE_TO_BOOK_CALL_PAGE', link: null }));
    expect(routeOf(nav)).toEqual([ROUTES.BookCallScreen, { faq: 'push_notification' }]);
    act(() => nav.goBack());

    act(() => appEvents.emit('PUSH_BACKGROUND', { event_id: 'TAKE_TO_CHAT_SCREEN', link: null }));
    // The chat opens after a delay: straight after the tap Home is still in front, and the chat
    // route follows within the two seconds allowed.
    expect(routeOf(nav)[0]).toBe(ROUTES.HomeScreen);
    await waitFor(() => expect(routeOf(nav)).toEqual([ROUTES.MeetHairCoachMain, { isShowChat: true }]), { timeout: 2000 });
  });

  it('routes opened links by their path, with the query of the address', async () => {
    const { nav } = await openHome('customer');
    // The path in params picks the screen, while the campaign values come from the query of uri.
    // They arrive decoded, so summer%20sale becomes 'summer sale'.
    act(() =>
      deepLinks.simulate.open({
        params: { $deeplink_path: 'cart_screen' },
        uri: 'https://orvia.app.link/c?utm_campaign=summer%20sale&utm_source=sms',
      }),
    );
    expect(routeOf(nav)).toEqual([
      ROUTES.MyCartScreen,
      { landing_page: 'Home', orig_referrer: 'BranchNotification', utm_campaign: 'summer sale', utm_source: 'sms' },
    ]);
    act(() => nav.goBack());

    act(() => deepLinks.simulate.open({ params: { $deeplink_path: 'particular_ticket', $ticket_id: 40017 } }));
    // Unlike the cart link, this one is waited for, because the ticket has to be loaded before its
    // screen can open.
    await waitFor(() => expect(routeOf(nav)[0]).toBe(ROUTES.TicketDetail));
    act(() => nav.goBack());

    // A link that comes with an error is dropped although its path names a real screen. The blog
    // link right after it must still work, so one failed link does not end the subscription.
    act(() => deepLinks.simulate.open({ error: 'no network', params: { $deeplink_path: 'orders_screen' } }));
    act(() => deepLinks.simulate.open({ params: { $deeplink_path: 'particular_blog', $url: 'http://localhost/blog/1' } }));
    expect(routeOf(nav)).toEqual([ROUTES.ArticleDetailScreen, { url: 'http://localhost/blog/1' }]);
    await settle();
  });
});
