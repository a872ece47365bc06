/*
 * Runs the sign-up page against the sandbox server on fake timers, from typing the details to the
 * code screen. The main test follows one sign-up and checks the server's records, the analytics
 * calls, the route and the store at set moments. The others cover name filtering, when Continue is
 * available, the palette, and each point where the sign-up can fail. Platform records, palette and
 * toast mock are shared between tests, so they are reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { DeviceEventEmitter } from 'react-native';
import Toast from 'react-native-toast-message';

import { ROUTES } from '@/config/routes';
import { SETTINGS } from '@/config/settings';
import { getGenderPalette, setGenderPalette } from '@/config/theme';
import { deepLinks } from '@/platform/deepLinks';
import { engagement } from '@/platform/engagement';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import { sessionRecorder } from '@/platform/sessionRecorder';
import { userByPhone } from '@/sandbox/db';
import { transactionsOf } from '@/sandbox/handlers/customerState';
import { sandbox } from '@/sandbox/node';
import { initialAuthState } from '@/state/auth';
import { renderScreen } from '@/test/render';
import { elapse } from '@/test/timers';

import UserNameScreen, { SIGN_UP_CODE_DELAY_MS } from './index';

const API = SETTINGS.DEV_API_ENDPOINT;
/**
 * The same number twice: with the country prefix as the code request and analytics use it, and as
 * bare digits for looking the user up in the sandbox.
 */
const PHONE = '+919811111111';
const DIGITS = '9811111111';

/**
 * Titles only, in the order shown. This relies on Toast.show being mocked in beforeEach.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([o]) => o.text1);

/**
 * The number goes into both the route params and the stored user details; the page registers the
 * one from the store.
 */
function open() {
  return renderScreen(UserNameScreen, {
    routeName: ROUTES.UserNameScreen,
    params: { phone: PHONE, phoneNumber: DIGITS },
    preloadedState: { auth: { ...initialAuthState(), userDetails: { phone: PHONE, phoneNumber: DIGITS } } },
  });
}

/**
 * Goes through the page's own inputs, so the name and age are filtered as they would be for a
 * user.
 */
function fill(name: string, age: string, gender: 'M' | 'F') {
  fireEvent.changeText(screen.getByTestId('signup-name'), name);
  fireEvent.changeText(screen.getByTestId('signup-age'), age);
  fireEvent.press(screen.getByTestId(`gender-${gender}`));
}

/** Counts the gender answers the sandbox receives. */
function genderAnswers() {
  const seen: unknown[] = [];
  // Returning undefined lets msw fall through to the next matching handler, so the request is
  // counted without being answered here.
  sandbox.use(
    http.put(`${API}transaction/:id`, async ({ request }) => {
      // The body can be read only once, so a clone is read and the original is left for the
      // handler that answers.
      seen.push(await request.clone().json());
      return undefined;
    }),
  );
  // The live array: it is empty now and fills as requests come in.
  return seen;
}

beforeEach(() => {
  // The page pauses for two seconds before it asks for the code; fake time lets the tests step
  // through that pause exactly.
  jest.useFakeTimers();
  resetPlatformRecords();
  // The palette lives outside React and outlasts a render, so it is set back both before and after
  // each test.
  setGenderPalette('M');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setGenderPalette('M');
});

describe('UserNameScreen', () => {
  // Each row has the typed text, the text kept and the toasts expected. An emoji is two UTF-16
  // units long but still gives one toast, since the notice is shown once per change.
  it.each([
    ['an emoji', 'Riya 😀', 'Riya ', ['Only Letters Allowed']],
    ['a digit', 'Riya9', 'Riya', ['Only Letters Allowed']],
    ['letters and blanks only', 'Riya N', 'Riya N', []],
  ])('a name typed with %s keeps its letters and says why anything else went', (_case, typed, kept, said) => {
    open();
    fireEvent.changeText(screen.getByTestId('signup-name'), typed);
    expect(screen.getByTestId('signup-name').props.value).toBe(kept);
    expect(toasts()).toEqual(said);
  });

  it('registers the user, stores the gender, waits 2 s and opens the code screen', async () => {
    const { nav, store } = open();
    // The digit and the full stop are both dropped, which leaves Riya N as the name that must
    // reach the server.
    fill('Riya9 N.', '29', 'F');
    expect(screen.getByTestId('signup-name').props.value).toBe('Riya N');
    fireEvent.press(screen.getByTestId('signup-continue'));
    // Long enough for the button's delayed handler and both requests, but far short of the
    // two-second pause.
    await elapse(150);

    // Registered, with the age and the gender as the form's first two answers.
    const user = userByPhone(DIGITS);
    expect(user).toMatchObject({ first_name: 'Riya N', gender: 'F', age: '29' });
    // The order matters: the age is stored by the registration itself, and the gender by the
    // request that follows.
    expect(transactionsOf(user!.userId)[0].answers.map((a) => [a.question_id, a.response])).toEqual([
      ['C1d', '29'],
      ['gender', 'F'],
    ]);
    expect(productAnalytics.callsTo('setUserProperty').map((c) => c.args)).toEqual([
      ['AGE_RESPONSE', '29'],
      ['GENDER_RESPONSE', 'F'],
    ]);
    // The age and gender events come before the sign-up event, which is sent only once both
    // answers are stored.
    expect(deepLinks.callsTo('logEvent').map((c) => c.args[0])).toEqual(['AGE_RESPONSE', 'GENDER_RESPONSE', 'SIGN_UP_FEMALE']);
    expect(engagement.callsTo('trackEvent').map((c) => c.args[0])).toEqual(['app_sign_up']);

    // The spinner holds for the pause before the code is asked for.
    await elapse(SIGN_UP_CODE_DELAY_MS - 200);
    // 150 + 1800 = 1950 ms have passed since the press, and the pause began only after the
    // replies, so it is still running.
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.UserNameScreen);
    // Brings the total to 2150 ms, past the pause and the code request.
    await elapse(200);

    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.SmsVerification);
    // The reply to the code request is handed on whole as the route's params.
    expect(nav.getCurrentRoute()?.params).toMatchObject({
      phoneDelivery: { sendStatus: 'SUCCESS', contact: PHONE },
      transactionId: expect.any(String),
    });
    // The number from before the sign-up is kept, and the registration's reply sits under data,
    // where the later questions look for the transaction id.
    expect(store.getState().auth.userDetails).toEqual({
      phone: PHONE,
      phoneNumber: DIGITS,
      age: '29',
      gender: 'F',
      first_name: 'Riya N',
      data: { transactionId: transactionsOf(user!.userId)[0].id },
    });
    expect(sessionRecorder.callsTo('setCustomTag').map((c) => c.args)).toEqual([['NewUser', 'yes']]);
    // The sign-up is logged before the pause and the screen event after the code has gone out,
    // hence this order.
    expect(productAnalytics.callsTo('logEvent').map((c) => c.args)).toEqual([
      ['USER_SIGN_UP', { UserId: PHONE }],
      ['NAME_AGE_GENDER_SCREEN_BUTTON', { phone: PHONE }],
    ]);
  });

  it('enables Continue only for complete details, and hides it while the keyboard is up', () => {
    open();
    const continueButton = () => screen.getByTestId('signup-continue');
    // 17 is one year too young; changing only the age to 18 is enough to enable the button.
    fill('Riya', '17', 'F');
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('signup-age'), '18');
    expect(continueButton()).toBeEnabled();
    // A name of blanks passes the letter filter but not the validation.
    fireEvent.changeText(screen.getByTestId('signup-name'), '  ');
    expect(continueButton()).toBeDisabled();

    act(() => {
      // Stands in for the native keyboard event. act lets the resulting render finish before the
      // next check.
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 390 } });
    });
    // The button is removed altogether, not just disabled.
    expect(screen.queryByTestId('signup-continue')).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', null);
    });
    expect(screen.getByTestId('signup-continue')).toBeTruthy();
  });

  it('switches the palette with each gender chosen', () => {
    open();
    fireEvent.press(screen.getByTestId('gender-F'));
    // The setter takes M or F, while the getter answers male or female.
    expect(getGenderPalette()).toBe('female');
    fireEvent.press(screen.getByTestId('gender-M'));
    expect(getGenderPalette()).toBe('male');
  });

  // Each row has a failing handler, the number of gender answers expected and the toast title. The
  // first three fail at the registration, so no gender answer may follow; the last two get past
  // it, hence 1.
  it.each([
    ['the registration fails', http.post(`${API}responses`, () => HttpResponse.json({}, { status: 500 })), 0, 'Something went wrong'],
    ['the registration gets no answer', http.post(`${API}responses`, () => HttpResponse.error()), 0, 'No connection'],
    ['the registration has no form id', http.post(`${API}responses`, () => HttpResponse.json({})), 0, 'Something went wrong'],
    ['the gender answer fails', http.put(`${API}transaction/:id`, () => HttpResponse.json({}, { status: 500 })), 1, 'Something went wrong'],
    [
      'no code goes out',
      http.post(`${API}v2/auth/challenge`, () => HttpResponse.json({ phoneDelivery: { sendStatus: 'FAILED' } })),
      1,
      'We could not send a new OTP. Please try again.',
    ],
  ])('says so and keeps the page as it was when %s', async (_case, handler, answersSeen, title) => {
    sandbox.use(handler);
    // Registered after the failing handler on purpose. msw tries the newest handler first, so a
    // gender answer is counted before the failing one replies to it.
    const seen = genderAnswers();
    const { nav } = open();
    fill('Riya', '29', 'F');
    fireEvent.press(screen.getByTestId('signup-continue'));
    // 150 + 2000 + 100 = 2250 ms covers even the row that fails after the pause, and would expose
    // a late navigation in the others.
    await elapse(150 + SIGN_UP_CODE_DELAY_MS + 100);

    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.UserNameScreen);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('signup-name').props.value).toBe('Riya');
    expect(seen).toHaveLength(answersSeen);
    // Exact equality also proves that a failure is announced once, not twice.
    expect(toasts()).toEqual([title]);
  });
});
