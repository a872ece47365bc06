/*
 * Renders the code screen against the sandbox server and checks what a user or another part of the
 * app would notice: the route, the stored keys, the store, toasts, tracked events and the requests
 * sent. Most tests call `open`, which gets a challenge and mounts the screen with it, then
 * `verify`, which types a code and presses the button. An answer that differs from the sandbox's
 * own has to be registered with `sandbox.use` before the request it replaces. The recorded calls
 * are compared as whole lists, so an extra toast or event fails a test as surely as a missing one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AppState, Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import type { OtpChallengeAnswer } from '@/api/records';
import { sendConfirmationCode } from '@/api/requests/signIn';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { SETTINGS } from '@/config/settings';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { productAnalytics } from '@/platform/productAnalytics';
import { MASKED_INPUTS, sessionRecorder } from '@/platform/sessionRecorder';
import { sandbox } from '@/sandbox/node';
import { initialAuthState } from '@/state/auth';
import { deviceStorage } from '@/state/deviceStorage';
import { A_RECORD, malformed, type MalformedCase } from '@/test/malformed';
import { renderScreen } from '@/test/render';
import { setUpSignInScreenTests } from '@/test/signInSetup';
import { elapse } from '@/test/timers';

import SmsVerification from './index';

/**
 * The paths below are appended without a slash, so this setting has to end in one.
 */
const API = SETTINGS.DEV_API_ENDPOINT;
const VALIDATE = `${API}v2/auth/validate`;
/**
 * The user id in the path is the one the sandbox's validation answers with; an override registered
 * here applies to that user's request alone.
 */
const SEGMENTS = `${API}cms/mobile/u-1001/segments`;
const NUMBER = '+919876543210';

/**
 * Pairs of title and second line, in the order shown. A toast without a title gives undefined in
 * first place, as the resend test expects.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([o]) => [o.text1, o.text2]);
const analytics = () => productAnalytics.callsTo('logEvent').map((c) => c.args[0]);
const engagementEvents = () => engagement.callsTo('trackEvent').map((c) => c.args[0]);

/** Asks the sandbox for a real challenge and opens the screen with its answer. */
async function open(params?: OtpChallengeAnswer) {
  // Passing `params` skips the request, so a test can open the screen with a challenge the server
  // would not give. The challenge used is returned too, for comparing transaction ids later.
  const challenge = params ?? (await sendConfirmationCode({ phone: NUMBER })).data;
  // The gender set in the store here is expected back among the properties of the engagement
  // events.
  const utils = renderScreen(SmsVerification, {
    routeName: ROUTES.SmsVerification,
    params: challenge as Record<string, unknown>,
    preloadedState: { auth: { ...initialAuthState(), userDetails: { gender: 'M' } } },
  });
  await screen.findByTestId('otp-input');
  return { ...utils, challenge };
}

/**
 * Ends after 150 ms, time for the validation and the segment request behind it to be answered, so
 * callers can check the outcome straight away.
 */
async function verify(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-input-input'), code);
  fireEvent.press(screen.getByTestId('verify-otp'));
  await elapse(150);
}

/** The bodies the validation received, the sandbox still answering. */
function validationBodies() {
  // Filled as requests arrive, so call this before `verify` and read the array afterwards. An
  // empty array at the end proves that the server was not asked.
  const bodies: unknown[] = [];
  sandbox.use(
    http.post(VALIDATE, async ({ request }) => {
      // Reads a clone because the request goes on to the sandbox's own handler, which may need the
      // body; returning undefined is what passes it on.
      bodies.push(await request.clone().json());
      return undefined;
    }),
  );
  return bodies;
}

setUpSignInScreenTests();

describe('verifying the code', () => {
  it('stores the session, puts it in the store, and sends a first sign-in with a segment to the stories', async () => {
    const { nav, store, challenge } = await open();
    expect(screen.getByText(NUMBER)).toBeTruthy();
    await verify('123456');

    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.VideoOnBoarding);
    // One route left means the code screen is not waiting underneath, so going back cannot reopen
    // it.
    expect(nav.getRootState()?.routes).toHaveLength(1);
    expect(await deviceStorage.getItem('token')).toBe('sbx-session-u-1001');
    // The stored user has no token: that sits under its own key, and `parseStoredSession` joins
    // the two at the next start. The store's user, checked next, does carry it.
    expect(await deviceStorage.getJSON('user')).toEqual({
      transactionId: challenge.transactionId,
      userId: 'u-1001',
      phone_number: NUMBER,
    });
    expect(store.getState().auth.user).toEqual({
      transactionId: challenge.transactionId,
      userId: 'u-1001',
      token: 'sbx-session-u-1001',
      phone_number: NUMBER,
    });
    expect(await deviceStorage.getItem('OnBoardingFlow')).toBe('Completed');
    expect(analytics()).toEqual(['OTP_SCREEN_BUTTON', 'USER_LOGIN']);
    expect(engagementEvents()).toEqual(['app_otp_verified', 'app_login']);
    expect(engagement.callsTo('trackEvent')[0].args[1]).toMatchObject({ screen_name: 'SmsVerification', gender: 'M' });
  });

  it('sends a device that is mid-onboarding to the language choice, without a login event', async () => {
    // Has to be written before the code is verified, since this value is what turns the same
    // successful sign-in away from the stories.
    await deviceStorage.setItem('OnBoardingFlow', 'Progress');
    const { nav } = await open();
    await verify('123456');
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.LanguageSelectScreen);
    expect(analytics()).toEqual(['OTP_SCREEN_BUTTON']);
    expect(await deviceStorage.getItem('OnBoardingFlow')).toBe('Progress');
  });

  it.each([
    ['fails', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['gets no answer', () => HttpResponse.error()],
  ])('goes on to the language choice when the segment request %s', async (_case, answer) => {
    // Validation still succeeds here, so the session must survive the failed segment request: the
    // token stays stored, while the onboarding key is left unwritten.
    sandbox.use(http.get(SEGMENTS, answer));
    const { nav } = await open();
    await verify('123456');
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.LanguageSelectScreen);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(await deviceStorage.getItem('token')).toBe('sbx-session-u-1001');
    expect(await deviceStorage.getItem('OnBoardingFlow')).toBeNull();
  });

  it('marks a wrong code and needs a change of the boxes before another try', async () => {
    const bodies = validationBodies();
    const { nav } = await open();
    await verify('111111');

    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.SmsVerification);
    expect(screen.getByText('Please enter a valid OTP')).toBeTruthy();
    expect(screen.getByTestId('otp-input-input').props.value).toBe('111111');
    expect(screen.getByTestId('verify-otp')).toBeDisabled();

    // Removing one digit clears the error, yet the button stays disabled, now because five digits
    // are not a whole code. The single recorded body is the first try.
    fireEvent.changeText(screen.getByTestId('otp-input-input'), '12345');
    expect(screen.queryByTestId('otp-invalid')).toBeNull();
    expect(screen.getByTestId('verify-otp')).toBeDisabled();
    expect(bodies).toHaveLength(1);
  });

  it.each([
    ['a server error', () => HttpResponse.json({}, { status: 500 }), 'Something went wrong'],
    ['a 200 without a token', () => HttpResponse.json({ userId: 'u-1001' }), 'Something went wrong'],
    ['no answer', () => HttpResponse.error(), 'No connection'],
  ])('says so after %s and shows the form again', async (_case, answer, title) => {
    sandbox.use(http.post(VALIDATE, answer));
    const { nav } = await open();
    await verify('123456');
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.SmsVerification);
    // Unlike after a wrong code, the same digits can be sent again at once, because these failures
    // say nothing about the code itself.
    expect(screen.getByTestId('verify-otp')).toBeEnabled();
    expect(toasts().map(([t]) => t)).toEqual([title]);
    expect(await deviceStorage.getItem('token')).toBeNull();
  });

  it('keeps the code and the token out of the log', async () => {
    // The failing segment request makes sure something is logged after the token is known. Without
    // the check for "request failed", an empty log would pass the test.
    sandbox.use(http.get(SEGMENTS, () => HttpResponse.json({}, { status: 500 })));
    await open();
    await verify('123456');
    const written = JSON.stringify(logger.recent());
    expect(written).toContain('request failed');
    expect(written).not.toMatch(/123456|sbx-session/);
  });

  it('masks the code boxes from recordings and names the screen', async () => {
    await open();
    expect(sessionRecorder.isMasked(MASKED_INPUTS.ONE_TIME_CODE)).toBe(true);
    expect(sessionRecorder.currentScreenName()).toBe('SmsVerification');
  });
});

describe('the countdown', () => {
  it('refuses a correct code at 0:00 without asking the server, and offers a new code', async () => {
    const bodies = validationBodies();
    await open();
    // The count starts at 0:59, so 58 seconds lead to 0:01 and one more to expiry: 59 seconds in
    // all.
    expect(screen.getByText('in 0:59')).toBeTruthy();
    await elapse(58_000);
    expect(screen.getByText('in 0:01')).toBeTruthy();
    await elapse(1_000);
    expect(screen.getByTestId('resend-otp')).toBeTruthy();

    await verify('123456');
    expect(toasts()).toEqual([['Time Expired', ' ']]);
    expect(bodies).toEqual([]);
  });

  it('keeps time while the app is in the background, when no tick runs', async () => {
    await open();
    // Moves the clock without firing any timer, as when the app is suspended. The label must then
    // come from the time itself: 59 - 30 = 29, where counting ticks would still give 59.
    jest.setSystemTime(Date.now() + 30_000);
    // Takes the latest "change" listener registered, which is the one belonging to the screen just
    // opened.
    const onChange = (AppState.addEventListener as jest.Mock).mock.calls.filter(([type]) => type === 'change').pop()?.[1];
    act(() => onChange('active'));
    expect(screen.getByText('in 0:29')).toBeTruthy();
    await elapse(1_000);
    expect(screen.getByText('in 0:28')).toBeTruthy();
  });

  it('asks for a new code, starts again with empty boxes, and verifies with the new challenge', async () => {
    const bodies = validationBodies();
    const { challenge, nav } = await open();
    // Two digits are left in the boxes so that the empty value after the resend shows they were
    // cleared.
    fireEvent.changeText(screen.getByTestId('otp-input-input'), '99');
    await elapse(59_000);
    fireEvent.press(screen.getByTestId('resend-otp'));
    // Checked right after the press, before time passes for an answer: the countdown and the boxes
    // restart without waiting for the server. The toast is looked for 250 ms later.
    expect(screen.getByText('in 0:59')).toBeTruthy();
    expect(screen.getByTestId('otp-input-input').props.value).toBe('');
    expect(analytics()).toEqual(['OTP_RESEND']);
    expect(engagementEvents()).toEqual(['app_clicked_resend_otp']);

    await elapse(250);
    expect(toasts()).toEqual([[undefined, `OTP has been sent via WhatsApp & SMS on ${NUMBER}`]]);
    await verify('123456');
    expect(bodies).toHaveLength(1);
    // A resend brings a new transaction id, and validating against the old one would fail this
    // line.
    expect((bodies[0] as { transactionId: string }).transactionId).not.toBe(challenge.transactionId);
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.VideoOnBoarding);
  });
});

describe('help and the number', () => {
  it('writes to customer care with the number encoded in the mail', async () => {
    await open();
    fireEvent.press(screen.getByTestId('need-help'));
    await elapse(0);
    // The "+" must arrive as %2B, since a bare one can be read as a blank in a query. The text
    // ends in a line break, %0A.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([
      [`mailto:${CONFIG.CONTACT_EMAIL}?subject=Missing%20OTP&body=mobile%20number%3A%20%2B919876543210%0A`],
    ]);
    expect(engagementEvents()).toEqual(['app_clicked_cant_login_contact_us']);
  });

  it('goes back to the start to change the number', async () => {
    const { nav } = await open();
    fireEvent.press(screen.getByTestId('otp-edit-phone'));
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.LoginStack);
    expect(engagementEvents()).toEqual(['app_clicked_edit_phone']);
  });

  it('says so rather than verifying when the screen was opened without a challenge', async () => {
    const bodies = validationBodies();
    // The contact is present but the transaction id is not, so the screen can draw the number
    // while having nothing to verify against.
    await open({ phoneDelivery: { contact: NUMBER } });
    await verify('123456');
    expect(toasts().map(([t]) => t)).toEqual(['Something went wrong']);
    expect(bodies).toEqual([]);
  });
});

describe('answers the server sent malformed', () => {
  const CHALLENGE = `${API}v2/auth/challenge`;
  // Well-formed bases: each case below swaps the value at one path, so a failure points to that
  // field.
  const goodChallenge = { transactionId: 'tx-1', phoneDelivery: { sendStatus: 'SUCCESS', contact: NUMBER } };
  const goodSession = { accessToken: 'sbx-session-u-1001', transactionId: 'tx-1', userId: 'u-1001' };

  // These values pass through the request code before reaching the screen. A broken send status
  // leaves the contact intact, so the number is still drawn; a numeric contact is not turned into
  // text.
  it.each<MalformedCase<'screen' | 'no number'>>([
    ['a record where the contact line belongs', ['phoneDelivery', 'contact'], A_RECORD, 'no number'],
    ['a number where the contact line belongs', ['phoneDelivery', 'contact'], 9876543210, 'no number'],
    ['a number where the delivery belongs', ['phoneDelivery'], 42, 'no number'],
    ['a record where the send status belongs', ['phoneDelivery', 'sendStatus'], A_RECORD, 'screen'],
  ])('the challenge with %s opens the code screen', async (_name, path, value, shows) => {
    sandbox.use(http.post(CHALLENGE, () => HttpResponse.json(malformed(goodChallenge, path, value) as object)));
    await open();
    expect(screen.queryByText(A_RECORD.text)).toBeNull();
    if (shows === 'screen') expect(screen.getByText(NUMBER)).toBeTruthy();
    else expect(screen.queryByText(NUMBER)).toBeNull();
  });

  // Here the values go in as route params without passing the request code, so the screen has to
  // cope with them itself. The list case matters because React would draw `[NUMBER]` as the
  // number.
  it.each<MalformedCase<'screen' | 'no number'>>([
    ['a record where the contact line belongs', ['phoneDelivery', 'contact'], A_RECORD, 'no number'],
    ['a list where the contact line belongs', ['phoneDelivery', 'contact'], [NUMBER], 'no number'],
    ['a record where the delivery belongs', ['phoneDelivery'], [A_RECORD], 'no number'],
    ['a record where the transaction id belongs', ['transactionId'], A_RECORD, 'screen'],
  ])('a link opening the code screen with %s draws it without the value', async (_name, path, value, shows) => {
    await open(malformed(goodChallenge, path, value) as OtpChallengeAnswer);
    expect(screen.queryByText(A_RECORD.text)).toBeNull();
    if (shows === 'screen') expect(screen.getByText(NUMBER)).toBeTruthy();
    else expect(screen.queryByText(NUMBER)).toBeNull();
  });

  // A record, 42 and " " are all truthy, so a plain presence check would let them through. Token
  // and user id must both be usable text before anything is stored.
  it.each<MalformedCase<'refused'>>([
    ['a record where the token belongs', ['accessToken'], A_RECORD, 'refused'],
    ['a number where the token belongs', ['accessToken'], 42, 'refused'],
    ['a blank user id', ['userId'], ' ', 'refused'],
    ['a record where the user id belongs', ['userId'], A_RECORD, 'refused'],
  ])('a verified code with %s starts no session', async (_name, path, value) => {
    sandbox.use(http.post(VALIDATE, () => HttpResponse.json(malformed(goodSession, path, value) as object)));
    const { nav } = await open();
    await verify('123456');
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.SmsVerification);
    expect(toasts().map(([t]) => t)).toEqual(['Something went wrong']);
    expect(await deviceStorage.getItem('token')).toBeNull();
  });
});
