/*
 * Runs the sign-in screen on a fake clock against the sandbox server, from the splash through the
 * phone form to the screen that follows. A test fills or leaves empty the stored session, opens
 * the screen, moves time on with `elapse` and then reads the route, the store, device storage and
 * the recorded platform calls. `open()` returns while the splash is still up, whereas `openForm()`
 * waits it out and needs storage without a usable session, or the form does not appear. Challenge
 * overrides may be installed after opening, because that request leaves only when the button is
 * pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { SETTINGS } from '@/config/settings';
import { deepLinks } from '@/platform/deepLinks';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { maskedViewId } from '@/platform/Masked';
import { productAnalytics } from '@/platform/productAnalytics';
import { MASKED_INPUTS, sessionRecorder } from '@/platform/sessionRecorder';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state/deviceStorage';
import { renderScreen } from '@/test/render';
import { setUpSignInScreenTests } from '@/test/signInSetup';
import { elapse } from '@/test/timers';

import LoginScreen from './index';
import { SplashStill } from './SplashScene';

// Replaces the web view with a plain view that keeps its props, so a test can read the `source` it
// was given without loading a page.
jest.mock('react-native-webview', () => {
  // Required inside the factory because jest hoists the mock above the imports, where an imported
  // `View` could not be used yet.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: object) => <View {...props} />;
  // Offers the component under both names, so a named and a default import both work.
  return { WebView, default: WebView };
});

/**
 * Used as the route to override and as the prefix by which challenge requests are counted.
 */
const CHALLENGE = `${SETTINGS.DEV_API_ENDPOINT}v2/auth/challenge`;
/**
 * A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The handover follows the splash's end in the next task (one tick of the fake clock). */
const HANDOVER_TICK_MS = 1;

/**
 * The titles of the toasts in the order shown. It relies on `Toast.show` being a jest mock.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1);

/**
 * Notes the URL when a request starts, so one that fails or is never answered counts too. `urls`
 * is the live array and stays readable after `stop()`; without `stop()` the listener remains on
 * the shared sandbox.
 */
function requestsDuring() {
  const urls: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    urls.push(request.url);
  };
  sandbox.events.on('request:start', listener);
  return { urls, stop: () => sandbox.events.removeListener('request:start', listener) };
}

function open() {
  return renderScreen(LoginScreen, { routeName: ROUTES.Login });
}

/** Opens the screen with no stored session and waits out the splash. */
async function openForm() {
  const utils = open();
  await elapse(CONFIG.splashTimeoutMiliseconds);
  await screen.findByTestId('phone-form');
  return utils;
}

async function getOtp(phone: string) {
  fireEvent.changeText(screen.getByTestId('phone-input'), phone);
  fireEvent.press(screen.getByTestId('get-otp'));
  // Long enough for the sandbox's answer to be handled, yet short of the 200 ms after which the
  // send event follows, so a test can look at the moment in between.
  await elapse(150);
}

// Called outside both `describe` blocks, so what it sets up is not limited to one of them.
setUpSignInScreenTests();

describe('the splash', () => {
  it("restores a stored session after the splash time without asking the server, and opens the tab bar with Home's first load on its way", async () => {
    // The session lives under two keys, the user record and the token; the restored user in the
    // store is the record with the token merged in.
    await deviceStorage.setJSON('user', { transactionId: 'otp-tx-9', userId: 'u-1001', phone_number: '+919876543210' });
    await deviceStorage.setItem('token', 'sbx-session-u-1001');
    const requests = requestsDuring();
    const { nav, store } = open();
    expect(screen.getByTestId('first-screen')).toBeTruthy();

    // Stops 100 ms before the end to show that the splash neither leaves early nor sends a
    // request; the next step adds those 100 ms and the handover tick.
    await elapse(CONFIG.splashTimeoutMiliseconds - 100);
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.Login);
    expect(requests.urls).toEqual([]);
    await elapse(100 + HANDOVER_TICK_MS);

    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.MainDrawerStack);
    // A single route means the sign-in screen was replaced and not covered, so going back cannot
    // lead to it.
    expect(nav.getRootState()?.routes).toHaveLength(1);
    expect(store.getState().auth.user).toEqual({
      transactionId: 'otp-tx-9',
      userId: 'u-1001',
      phone_number: '+919876543210',
      token: 'sbx-session-u-1001',
    });
    requests.stop();
    // The splash asked nothing; as it handed over, Home's customer-details load left (Home takes it as its own).
    expect(requests.urls).toEqual([`${SETTINGS.DEV_API_ENDPOINT}v3/getCustomerDetails?isDashboardPage=true`]);
  });

  // The last value says whether the stored keys survive. Half a session is ignored but left in
  // place, while a user that cannot be read as a record clears both keys, the token included.
  it.each([
    ['a user without a token', { user: '{"userId":"u-1001"}' }, true],
    ['a token without a user', { token: 'sbx-session-u-1001' }, true],
    ['a user that is not JSON', { user: '{"userId": u-1001', token: 'sbx-session-u-1001' }, false],
    ['a user that is JSON but not a record', { user: '"u-1001"', token: 'sbx-session-u-1001' }, false],
  ])('shows the form for %s', async (_case, stored: { user?: string; token?: string }, keysKept) => {
    if (stored.user) await deviceStorage.setItem('user', stored.user);
    if (stored.token) await deviceStorage.setItem('token', stored.token);
    const { nav, store } = await openForm();
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.Login);
    expect(store.getState().auth.user).toEqual({});
    const left = [await deviceStorage.getItem('user'), await deviceStorage.getItem('token')];
    // A key that was never stored reads as null, hence the `?? null` for the missing half.
    expect(left).toEqual(keysKept ? [stored.user ?? null, stored.token ?? null] : [null, null]);
  });

  it("counts the time the shell showed the splash's first frame, once", async () => {
    // Stands for the shell's first frame: shown for 1000 ms and removed before the screen itself
    // opens.
    const still = render(<SplashStill />);
    await elapse(1000);
    still.unmount();
    await deviceStorage.setJSON('user', { transactionId: 'otp-tx-9', userId: 'u-1001', phone_number: '+919876543210' });
    await deviceStorage.setItem('token', 'sbx-session-u-1001');
    const first = open();
    // The 1000 ms already shown are taken off, so the handover comes after the rest of the splash
    // time plus one tick.
    await elapse(CONFIG.splashTimeoutMiliseconds - 1000 + HANDOVER_TICK_MS);
    expect(first.nav.getCurrentRoute()?.name).toBe(ROUTES.MainDrawerStack);
    first.unmount();

    // A later sign-in screen (after a logout) waits the whole splash time.
    const again = open();
    // The same wait that nearly sufficed the first time now falls 1000 ms short: the earlier
    // credit was spent by the first screen. The session is still stored, so this one ends in the
    // tab bar too.
    await elapse(CONFIG.splashTimeoutMiliseconds - 1000);
    expect(again.nav.getCurrentRoute()?.name).toBe(ROUTES.Login);
    await elapse(1000 + HANDOVER_TICK_MS);
    expect(again.nav.getCurrentRoute()?.name).toBe(ROUTES.MainDrawerStack);
  });

  it('reports its screen name and masks the phone number from recordings', async () => {
    await openForm();
    expect(sessionRecorder.currentScreenName()).toBe('Login');
    expect(sessionRecorder.isMasked(MASKED_INPUTS.PHONE_NUMBER)).toBe(true);
    // Climbs two levels from the country code to the view carrying the mask's id, so a wrapper
    // added or removed in between breaks this lookup.
    expect(screen.getByTestId('phone-input-code').parent?.parent?.props.nativeID).toBe(maskedViewId(MASKED_INPUTS.PHONE_NUMBER));
  });
});

describe('the phone form', () => {
  it('refuses a typed blank or "+", keeps pasted whole numbers, drops other characters, and flags a leading 0 or an eleventh digit', async () => {
    await openForm();
    const input = screen.getByTestId('phone-input');

    // A lone "+" leaves the field empty and raises the toast, while the pasted number below may
    // contain one because digits remain.
    fireEvent.changeText(input, '+');
    expect(toasts()).toEqual(['Only Numbers Allowed']);
    expect(input.props.value).toBe('');

    // Without "+" and spaces this is 919876543210, twelve digits; the leading 91 goes as the
    // country code and ten digits stay.
    fireEvent.changeText(input, '+91 98765 43210');
    expect(screen.getByTestId('phone-input').props.value).toBe('9876543210');
    expect(screen.getByTestId('get-otp')).toBeEnabled();

    fireEvent.changeText(input, '(987)654-3210');
    expect(screen.getByTestId('phone-input').props.value).toBe('9876543210');
    expect(screen.getByTestId('get-otp')).toBeEnabled();

    // Eleven digits are kept as typed and not cut to ten, so the user sees what is wrong.
    fireEvent.changeText(input, '98765432101');
    expect(screen.getByTestId('phone-input').props.value).toBe('98765432101');
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    expect(screen.getByTestId('get-otp')).toBeDisabled();

    fireEvent.changeText(input, '919876543210');
    expect(screen.getByTestId('phone-input').props.value).toBe('9876543210');

    // Ten digits long, but the leading 0 makes it invalid.
    fireEvent.changeText(input, '0987654321');
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    expect(screen.getByTestId('get-otp')).toBeDisabled();

    // Nine digits count as unfinished, not as wrong: no message appears, yet the button stays
    // disabled.
    fireEvent.changeText(input, '987654321');
    expect(screen.queryByTestId('phone-invalid')).toBeNull();
    expect(screen.getByTestId('get-otp')).toBeDisabled();
  });

  it('sends a known number to the code screen with the whole answer, and gives the engagement service a new id', async () => {
    const { nav } = await openForm();
    await getOtp('9876543210');

    const route = nav.getCurrentRoute();
    expect(route?.name).toBe(ROUTES.SmsVerification);
    // The answer travels on as route params, with the contact in its +91 form although ten digits
    // were typed.
    expect(route?.params).toEqual({
      phoneDelivery: { sendStatus: 'SUCCESS', contact: '+919876543210', gender: 'M', age: 29 },
      transactionId: expect.any(String),
    });
    // One id has to turn up in three places: device storage, the engagement service and the
    // deep-link metadata.
    const stored = await deviceStorage.getJSON<{ uuid: string }>('MOENGAGE_UNIQUE_ID');
    expect(stored?.uuid).toMatch(UUID);
    expect(engagement.callsTo('setUserUniqueId').map((c) => c.args)).toEqual([[stored?.uuid]]);
    expect(deepLinks.callsTo('setRequestMetadata').map((c) => c.args)).toEqual([['$moengage_customer_id', stored?.uuid]]);
    expect(productAnalytics.callsTo('logEvent').map((c) => c.args)).toEqual([
      ['PHONE_SCREEN_BUTTON', { UserId: '+919876543210' }],
    ]);

    // The number and the send event follow 200 ms later, after the screen has been left.
    expect(engagement.callsTo('trackEvent')).toHaveLength(0);
    // A full 200 ms on top of the 150 in `getOtp`, so the delay is over whether it runs from the
    // press or from the answer.
    await elapse(200);
    expect(engagement.callsTo('setUserField').map((c) => c.args)).toEqual([['phoneNumber', '9876543210']]);
    expect(engagement.callsTo('trackEvent').map((c) => c.args)).toEqual([
      ['app_clicked_send_otp', expect.objectContaining({ phone_no: '9876543210', screen_name: 'Login' })],
    ]);
  });

  // Three answers lead to sign-up: 400, 403 and a 200 whose `age` is null. The last value marks
  // the 200, the only one of them after which an engagement id is stored.
  it.each([
    ['a new number (400)', () => HttpResponse.json({ message: 'User not found' }, { status: 400 }), false],
    ['a forbidden number (403)', () => HttpResponse.json({}, { status: 403 }), false],
    [
      'a code sent to a number without a profile',
      () => HttpResponse.json({ phoneDelivery: { sendStatus: 'SUCCESS', gender: 'M', age: null }, transactionId: 't-1' }),
      true,
    ],
  ])('sends %s to the sign-up page', async (_case, answer, answered) => {
    sandbox.use(http.post(CHALLENGE, answer));
    const { nav, store } = await openForm();
    await getOtp('9811111111');

    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.UserNameScreen);
    // Sign-up gets the number in both forms, with +91 and as ten digits, through the params and
    // again through the store.
    expect(nav.getCurrentRoute()?.params).toEqual({ phone: '+919811111111', phoneNumber: '9811111111' });
    expect(store.getState().auth.userDetails).toEqual({ phone: '+919811111111', phoneNumber: '9811111111' });
    expect(await deviceStorage.getItem('MOENGAGE_UNIQUE_ID')).toEqual(answered ? expect.any(String) : null);
  });

  it('shows a refusal with its mail and WhatsApp links, and a later refusal replaces it', async () => {
    const { nav } = await openForm();
    // No override is needed here: the sandbox itself refuses this number.
    await getOtp('9000000000');

    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.Login);
    expect(screen.getByTestId('sign-in-refusal')).toBeTruthy();
    expect(screen.getByTestId('refusal-email').props.children).toBe(SETTINGS.CONTACT_EMAIL);
    fireEvent.press(screen.getByTestId('refusal-email'));
    fireEvent.press(screen.getByTestId('refusal-whatsapp'));
    // Lets pending promise work finish, so that both links have reached `Linking` before the calls
    // are compared.
    await elapse(0);
    // The texts must arrive percent-encoded: a space as %20, a comma as %2C and the plus of the
    // phone number as %2B.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([
      [
        `mailto:${SETTINGS.CONTACT_EMAIL}?subject=Account%20on%20hold&body=Hi%2C%20my%20Orvia%20account%20is%20on%20hold.%20Please%20help%20me%20sign%20in.`,
      ],
      ['whatsapp://send?text=Hi%2C%20my%20Orvia%20account%20is%20on%20hold.&phone=%2B91%209812345678'],
    ]);
    expect(await deviceStorage.getItem('MOENGAGE_UNIQUE_ID')).toBeNull();

    sandbox.use(
      http.post(CHALLENGE, () =>
        HttpResponse.json({ message: { message: 'Blocked. Mail help@orvia.example today.' } }, { status: 300 }),
      ),
    );
    // Sent with the first refusal still on screen, so its disappearance shows that the new answer
    // took its place.
    await getOtp('9000000000');
    // The new refusal has no WhatsApp number, so nothing is drawn for it.
    expect(screen.queryByTestId('sign-in-refusal')).toBeNull();
  });

  // The last value says whether an engagement id was stored: after a 2xx it is, even when the
  // answer is no use for signing in, but not after a 500 or a lost connection.
  it.each([
    ['a server error', () => HttpResponse.json({ message: 'down' }, { status: 500 }), 'Something went wrong', false],
    ['no answer', () => HttpResponse.error(), 'No connection', false],
    ['a 2xx other than 200', () => HttpResponse.json({}, { status: 202 }), 'Something went wrong', true],
    ['a 200 without a challenge id', () => HttpResponse.json({ phoneDelivery: { sendStatus: 'FAILED' } }), 'Something went wrong', true],
  ])('says so after %s and leaves the form as it was', async (_case, answer, title, answered) => {
    sandbox.use(http.post(CHALLENGE, answer));
    const { nav } = await openForm();
    await getOtp('9876543210');

    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.Login);
    // The loader must be gone and the number still in the field, so the user can press again
    // without retyping.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('phone-input').props.value).toBe('9876543210');
    expect(toasts()).toEqual([title]);
    expect((await deviceStorage.getItem('MOENGAGE_UNIQUE_ID')) !== null).toBe(answered);
  });

  it('sends one challenge for two quick taps', async () => {
    sandbox.use(
      http.post(CHALLENGE, async () => {
        // Keeps the first challenge in flight while the second tap comes; a quick answer could end
        // it before the guard is tested.
        await delay(500);
        return HttpResponse.json({ message: 'User not found' }, { status: 400 });
      }),
    );
    const requests = requestsDuring();
    await openForm();
    fireEvent.changeText(screen.getByTestId('phone-input'), '9876543210');
    fireEvent.press(screen.getByTestId('get-otp'));
    fireEvent.press(screen.getByTestId('get-otp'));
    // Goes beyond the 500 ms delay, so the answer is handled before the requests are counted.
    await elapse(700);
    requests.stop();
    // Counts challenge requests only, so other traffic from the screen does not disturb the
    // result.
    expect(requests.urls.filter((url) => url.startsWith(CHALLENGE))).toHaveLength(1);
  });

  it('keeps the number and the answer out of the log', async () => {
    sandbox.use(http.post(CHALLENGE, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    await openForm();
    await getOtp('9876543210');
    const written = JSON.stringify(logger.recent());
    // Checked first because an empty log would pass the next line without proving anything; "down"
    // there is the server's own message.
    expect(written).toContain('request failed');
    expect(written).not.toMatch(/9876543210|down/);
  });

  it.each([
    ['open-privacy', CONFIG.privacyPolicy],
    ['open-terms', CONFIG.termsOfService],
  ])('opens %s in the pop-up and closes it with the close button', async (link, url) => {
    await openForm();
    fireEvent.press(screen.getByTestId(link));
    expect(screen.getByTestId('policy-web-view').props.source).toEqual({ uri: url });
    fireEvent.press(screen.getByTestId('policy-close'));
    // The pop-up gets 600 ms to close before its web view is expected to be gone.
    await elapse(600);
    expect(screen.queryByTestId('policy-web-view')).toBeNull();
  });
});
