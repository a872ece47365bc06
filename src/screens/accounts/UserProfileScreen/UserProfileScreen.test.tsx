/*
 * Renders the whole profile screen against the sandbox server and checks what it shows, sends,
 * tracks and where it navigates. open() stores a session token, renders with a signed-in user in
 * the auth state and waits for the loaded profile; a test then presses something and reads the
 * screen, the navigator, the store, the device storage or the sandbox's own records. Answers
 * replaced with sandbox.use have to be in place before the request they are meant for, which for
 * the loads means before open(). Tests of a failed profile load render the screen themselves, as
 * open() would wait in vain.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import type { OrderRecord } from '@/api/records';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { resetPlatformRecords } from '@/platform/recording';
import { db } from '@/sandbox/db';
import { ordersOf } from '@/sandbox/handlers/orders';
import { sandbox } from '@/sandbox/node';
import { API, CMS } from '@/sandbox/paths';
import { type AuthState, initialAuthState, setUserInfo } from '@/state/auth';
import { deviceStorage } from '@/state/deviceStorage';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { A_RECORD, malformed, REMOVED } from '@/test/malformed';
import { renderScreen } from '@/test/render';

import UserProfileScreen from './index';

/**
 * The two users differ in what the sandbox holds for them. The customer has orders, a hair report
 * and answered diet questions; the lead has answered no diet question. Pick the one whose state
 * the test needs, and keep token and userId in step.
 */
const CUSTOMER = { token: 'sbx-session-u-1002', userId: 'u-1002', phone_number: '9123456780', gender: 'F' };
const LEAD = { token: 'sbx-session-u-1001', userId: 'u-1001', phone_number: '9876543210', gender: 'M' };

let toast: jest.SpyInstance;
// The exact lists compared below, such as the single setUserAttribute call, need the recorded
// calls emptied before each test. Toast.show is replaced, so toasts are recorded and not drawn.
beforeEach(() => {
  resetPlatformRecords();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Puts Toast.show back, and Alert.alert in the tests that replace it, so no recorded call or stub
// leaks into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The token is written before the render, so it is there when the screen sends its first requests.
 * `auth` is spread after `user` and can therefore add to or override any part of the auth state.
 */
async function open(user: typeof CUSTOMER, auth: Partial<AuthState> = {}, params?: Record<string, unknown>) {
  await deviceStorage.setItem('token', user.token);
  const utils = renderScreen(UserProfileScreen, {
    routeName: ROUTES.UserProfileScreen,
    params,
    preloadedState: { auth: { ...initialAuthState(), user, ...auth } },
  });
  // This testID appears once the profile has loaded, so after open() a test can read the name, age
  // and rows with getBy and no further wait. The hair and diet profiles load separately and still
  // need findBy.
  await screen.findByTestId('screen-UserProfileScreen');
  return utils;
}

/** The customer's orders as the You tab stores them. */
const customerOrders = () => {
  // The lookup may give undefined; throwing here names the cause instead of failing later inside
  // ordersOf.
  const u = db.users.get('u-1002');
  if (!u) throw new Error('no customer');
  // Copies the orders, so the store and the sandbox do not share objects: switching the reminder
  // changes the sandbox's order, and that must not reach the screen's state by itself.
  return ordersOf(u).map((o) => ({ ...o }));
};

const events = () => engagement.callsTo('trackEvent').map((c) => c.args[0]);
/**
 * Reduced to three fields, so a test can compare the full list of toasts without repeating their
 * other options.
 */
const toasts = () => toast.mock.calls.map(([o]) => ({ type: o.type, text1: o.text1, position: o.position }));

/**
 * Listens to requests without answering them and collects those whose path contains the given
 * text. The caller has to call stop(), or the listener goes on collecting during later tests.
 */
function countRequests(path: string) {
  const seen: Request[] = [];
  const listener = ({ request }: { request: Request }) => {
    // A request body can be read only once; the clone leaves one for the test to read after the
    // handler has used the original.
    if (new URL(request.url).pathname.includes(path)) seen.push(request.clone());
  };
  sandbox.events.on('request:start', listener);
  return { seen, stop: () => sandbox.events.removeListener('request:start', listener) };
}

describe('loading the profile', () => {
  it("shows the customer's details, stores her name and address in the session, and both profiles", async () => {
    const { store } = await open(CUSTOMER);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Priya');
    expect(screen.getByTestId('profile-age-gender')).toHaveTextContent('34,Female');
    expect(within(screen.getByTestId('profile-row-Email ID')).getByText('priya.nair@example.com')).toBeTruthy();
    expect(within(screen.getByTestId('profile-row-Alternate Email ID')).getByText('priya.alt@example.com')).toBeTruthy();
    // An alternate phone number that is not there removes the whole row, unlike the language row
    // in the next test, which stays with its label.
    expect(screen.queryByTestId('profile-row-Alternate Phone No.')).toBeNull();
    expect(within(screen.getByTestId('profile-row-Preferred Language')).getByText('English')).toBeTruthy();
    // The loaded name and address are merged into the session user: spreading CUSTOMER into the
    // expectation proves that the token, id and phone number survive.
    expect(store.getState().auth.user).toMatchObject({ ...CUSTOMER, first_name: 'Priya', email: 'priya.nair@example.com' });

    await screen.findByTestId('hair-item-diagnosis');
    expect(within(screen.getByTestId('hair-item-rootCause')).getByText('Nutrition, Stress, Hormones')).toBeTruthy();

    // The diet questions carry their answers in `reply`: the diet profile shows them and its editor.
    fireEvent.press(screen.getByTestId('tab-diet-profile'));
    expect(within(await screen.findByTestId('diet-item-sdp3')).getByText('Vegetarian')).toBeTruthy();
    // The stored reply is the text '["U","South Indian"]', as the "Edit" test shows; the profile
    // draws it without the first entry.
    expect(within(screen.getByTestId('diet-item-sdp4')).getByText('South Indian')).toBeTruthy();
    expect(events()).toContain('app_profile_tap_my_diet_profile');
  });

  it('shows "-" for a placeholder address and "Others" for a gender other than F or M', async () => {
    // The address is a number followed by the suffix that registrationRequest appends at sign-up,
    // which is how the screen can tell a placeholder from a real address.
    sandbox.use(
      http.get(`${API}customer/:id/user-details`, () =>
        HttpResponse.json({ first_name: 'Sam', age: 40, gender: 'O', email: `9000000001${CONFIG.unknownOrviaHealth}`, phone_number: '+919000000001' }),
      ),
    );
    await open(LEAD);
    expect(within(screen.getByTestId('profile-row-Email ID')).getByText('-')).toBeTruthy();
    expect(screen.getByTestId('profile-age-gender')).toHaveTextContent('40,Others');
    // The icon follows the session user's gender ("M"), not the profile's.
    expect(screen.UNSAFE_getAllByProps({ name: 'face-man-profile' }).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByProps({ name: 'face-woman-profile' })).toEqual([]);
    // The answer above has no language, yet the row is still drawn.
    expect(screen.getByTestId('profile-row-Preferred Language')).toHaveTextContent('Preferred Language');
  });

  describe('with a profile load that fails', () => {
    shortRequestTimeout();

    it.each(FAILURES)('after %s it shows the error, and "Try again" loads the profile', async (kind) => {
      const profile = failRequests('get', `${API}customer/:id/user-details`, kind);
      await deviceStorage.setItem('token', LEAD.token);
      renderScreen(UserProfileScreen, {
        routeName: ROUTES.UserProfileScreen,
        preloadedState: { auth: { ...initialAuthState(), user: LEAD } },
      });
      // The wait is longer than the library's default of one second, because a request that gets
      // no answer fails only when its timeout runs out.
      await screen.findByTestId('profile-state-error', {}, { timeout: 4000 });
      expect(screen.queryByTestId('profile-edit')).toBeNull();
      // The endpoint has to work again before the press, or the retry would meet the same failure.
      profile.recover();
      fireEvent.press(screen.getByTestId('profile-state-retry'));
      expect(await screen.findByTestId('screen-UserProfileScreen', {}, { timeout: 4000 })).toBeTruthy();
    });
  });

  // A profile that did not load is never drawn as an empty one (",Others"), nor opened in the editor.
  it.each([
    ['the server fails', () => HttpResponse.json({}, { status: 500 })],
    ['no answer comes', () => HttpResponse.error()],
    ['a number where the profile belongs', () => HttpResponse.json(42)],
  ])('shows the failure with "Try again" when %s, and the retry loads the profile', async (_case, answer) => {
    // The last case answers 42 with status 200, so a good status alone must not count as a loaded
    // profile; the body has to be checked too.
    sandbox.use(http.get(`${API}customer/:id/user-details`, answer));
    await deviceStorage.setItem('token', LEAD.token);
    renderScreen(UserProfileScreen, {
      routeName: ROUTES.UserProfileScreen,
      preloadedState: { auth: { ...initialAuthState(), user: LEAD } },
    });
    await screen.findByTestId('profile-state-error', {}, { timeout: 4000 });
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    expect(screen.queryByText(',Others')).toBeNull();

    // Drops the failing handler, so the retry reaches the sandbox's normal answer.
    sandbox.resetHandlers();
    fireEvent.press(screen.getByTestId('profile-state-retry'));
    expect(await screen.findByTestId('screen-UserProfileScreen', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByTestId('profile-age-gender')).not.toHaveTextContent('Others');
  });

  it('loads again when a new orders list is stored while the screen has focus', async () => {
    const profileLoads = countRequests('/user-details');
    const { store } = await open(CUSTOMER);
    // Waits for the first load to be counted before the dispatch, so the second request can only
    // be put down to the new list.
    await waitFor(() => expect(profileLoads.seen).toHaveLength(1));
    act(() => {
      // customerOrders() builds a new array on each call, so the stored list changes by reference
      // even though its contents are those of the sandbox.
      store.dispatch(setUserInfo({ orders: customerOrders() }));
    });
    await waitFor(() => expect(profileLoads.seen).toHaveLength(2));
    profileLoads.stop();
  });

  it('opens on the diet profile when the route asks for it', async () => {
    // Nothing is pressed here: the route parameter alone has to select the tab.
    await open(CUSTOMER, {}, { selected: 1 });
    expect(await screen.findByTestId('diet-profile-edit')).toBeTruthy();
  });
});

describe('prescription reminder', () => {
  it('shows no row without a delivered order', async () => {
    // Neither a void nor a shipped order brings up the row.
    await open(CUSTOMER, { userInfo: { orders: [{ status: 'void', order_display_id: '#1' }, { status: 'shipped', order_display_id: '#2' }] } });
    expect(screen.queryByTestId('prescription-reminder-switch')).toBeNull();
  });

  it('acts on the newest live order, and a switch the server took shows the toast 250 ms later', async () => {
    const orders: OrderRecord[] = customerOrders();
    // Newest first: "#ORV10473" is shipped (reminder off), "#ORV10452" delivered (reminder on).
    expect(orders.map((o) => [o.status, o.notify_prescription_reminder])).toEqual([
      ['shipped', false],
      ['delivered', true],
      ['void', false],
    ]);
    // The delivered "#ORV10452" is what makes the row appear, but the switch belongs to
    // "#ORV10473", the first in the list. It therefore starts off, although the delivered order's
    // reminder is on.
    const sent = countRequests('updatePrescriptionReminder');
    await open(CUSTOMER, { userInfo: { orders } });
    const toggle = screen.getByTestId('prescription-reminder-switch');
    expect(toggle.props.accessibilityState.checked).toBe(false);

    fireEvent.press(toggle);
    // Checked straight after the press with no wait: the switch moves before the server has
    // answered, which is why a refusal has to move it back.
    expect(screen.getByTestId('prescription-reminder-switch').props.accessibilityState.checked).toBe(true);
    // waitFor polls for up to a second by default, which covers the request and the 250 ms delay.
    // Comparing the whole list also rules out a second toast.
    await waitFor(() => expect(toasts()).toEqual([{ type: 'success', text1: 'Prescription reminders enabled.', position: 'bottom' }]));
    expect(await sent.seen[0].json()).toEqual({ orderDisplayId: '#ORV10473', prescription_reminder: true });
    expect(engagement.callsTo('setUserAttribute').map((c) => c.args)).toEqual([['prescription_reminder', 'ON']]);
    expect(events()).toContain('app_profile_set_reminder');
    // Reads the sandbox's own order, to show that the change was stored and not just drawn.
    const u = db.users.get('u-1002');
    expect(u && ordersOf(u)[0].notify_prescription_reminder).toBe(true);
    sent.stop();
  });

  it('a switch the server refused goes back, with the error toast', async () => {
    sandbox.use(http.post(`${API}updatePrescriptionReminder`, () => HttpResponse.json({}, { status: 500 })));
    await open(CUSTOMER, { userInfo: { orders: customerOrders() } });
    fireEvent.press(screen.getByTestId('prescription-reminder-switch'));
    await waitFor(() => expect(toasts()).toEqual([{ type: 'error', text1: 'Could not update prescription reminders.', position: 'bottom' }]));
    // Read only after the error toast has come; straight after the press the switch would still
    // show the new position.
    expect(screen.getByTestId('prescription-reminder-switch').props.accessibilityState.checked).toBe(false);
    // The user attribute follows the server's acceptance, not the press, so a refused change
    // leaves it unset.
    expect(engagement.callsTo('setUserAttribute')).toEqual([]);
  });
});

describe('hair profile', () => {
  // Replaces the hair report's answer; call it before open(), which starts the loads.
  const report = (data: unknown, status = 200) =>
    sandbox.use(http.post(`${CMS}custom/hair-test-report`, () => HttpResponse.json({ data }, { status })));

  it('a half-finished hair test shows the prompt, whose link opens the hair test', async () => {
    // The status decides: "semi-filled" gives the prompt even though recommendations and an
    // analysis are present.
    report({ form_status: 'semi-filled', Recommendations: { Type_of_hair_loss: 'X' }, User_Analysis: { stage: 'Stage-2' } });
    const { nav } = await open(LEAD);
    const prompt = await screen.findByTestId('hair-test-prompt');
    expect(prompt).toHaveTextContent('Complete your hair test (Click Here) to access your hair profile.');
    fireEvent.press(screen.getByTestId('hair-test-prompt-link'));
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.HairTestQuestionScreen);
    // If the event was not tracked, the empty list leaves `started` undefined, and the test fails
    // at the next expectation instead of on the destructuring.
    const [, started] = engagement.callsTo('trackEvent').find((c) => c.args[0] === 'app_start_hair_test')?.args ?? [];
    expect(started).toMatchObject({ Location: 'My Profile', gender: 'M', screen_name: 'My Profile' });
  });

  it('a failed report load shows neither the prompt nor boxes', async () => {
    report({}, 500);
    await open(LEAD);
    // Waits for the loader to go first. While it is shown, neither the prompt nor the boxes exist,
    // so the checks below would pass without proving anything.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByTestId('hair-test-prompt')).toBeNull();
    expect(screen.queryByTestId('hair-item-rootCause')).toBeNull();
  });
});

describe('diet profile', () => {
  it('an unanswered question shows the fill-in prompt, which runs the diet redirection', async () => {
    // The lead has answered nothing; give her an "sdp" plan still to fill in.
    const { nav } = await open(LEAD, {}, { selected: 1 });
    const prompt = await screen.findByTestId('diet-planner-prompt');
    expect(prompt).toHaveTextContent('Please fill the diet planner (Click Here) to access your diet profile.');
    expect(screen.queryByTestId('diet-profile-edit')).toBeNull();

    // Put in place just before the press, for the plan that the redirection asks for: an "sdp"
    // plan marked dirty leads to the SmartDietPlan screen.
    sandbox.use(
      http.post(`${CMS}custom/diet-plan`, () => HttpResponse.json({ data: { provider: 'sdp', dirty: true, questions: [] } })),
    );
    fireEvent.press(screen.getByTestId('diet-planner-prompt-link'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.SmartDietPlan));
  });

  it('"Edit" opens the diet profile editor with the loaded questions', async () => {
    const { nav } = await open(CUSTOMER, {}, { selected: 1 });
    fireEvent.press(await screen.findByTestId('diet-profile-edit'));
    const route = nav.getCurrentRoute();
    expect(route?.name).toBe(ROUTES.DietProfileScreen);
    // The editor receives the replies as the server stores them, not the text the profile shows:
    // the second is still the list '["U","South Indian"]'.
    expect((route?.params as { data: { id: string; reply: string }[] }).data.map((q) => [q.id, q.reply])).toEqual([
      ['sdp3', 'Vegetarian'],
      ['sdp4', '["U","South Indian"]'],
    ]);
  });

  it('a failed diet load offers to try again', async () => {
    // `once` makes the handler fail a single request, so "Try again" gets the normal answer with
    // no reset.
    sandbox.use(http.get(`${CMS}mobile/diet-questions`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await open(CUSTOMER, {}, { selected: 1 });
    expect(await screen.findByTestId('diet-load-failed')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('diet-profile-edit')).toBeTruthy();
  });
});

describe('editing and deleting', () => {
  it('the edit icon opens the editor with the loaded profile', async () => {
    const { nav } = await open(CUSTOMER);
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.EditProfileScreen);
    // The editor gets the profile as loaded: its phone number has the "+91" that the session
    // user's number lacks.
    expect(nav.getCurrentRoute()?.params).toEqual({ data: expect.objectContaining({ first_name: 'Priya', phone_number: '+919123456780' }) });
    expect(events()).toContain('app_profile_click_edit');
  });

  // Stands in for the user's tap: the test must have replaced Alert.alert before pressing delete,
  // so no dialog opens and the buttons passed to it can be read from the recorded call.
  function pressInAlert(label: string) {
    const alert = Alert.alert as jest.Mock;
    expect(alert).toHaveBeenCalledWith('', 'Are you sure you want to Delete your Orvia account?', expect.any(Array));
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Yes']);
    // The handler runs outside a rendered press, so act() is needed to flush its state changes. A
    // button without onPress simply does nothing.
    act(() => buttons.find((b) => b.text === label)?.onPress?.());
  }

  it('"Cancel" leaves everything as it was', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await open(CUSTOMER);
    fireEvent.press(screen.getByTestId('delete-account'));
    pressInAlert('Cancel');
    expect(screen.getByTestId('screen-UserProfileScreen')).toBeTruthy();
    expect(db.users.has('u-1002')).toBe(true);
  });

  it('"Yes" deletes the account, clears the device and returns to sign-in', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { nav } = await open(CUSTOMER);
    fireEvent.press(screen.getByTestId('delete-account'));
    pressInAlert('Yes');
    // Arrival at sign-in is the last visible step; only then are the sandbox record and the stored
    // token checked.
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.LoginStack));
    expect(db.users.has('u-1002')).toBe(false);
    expect(await deviceStorage.getItem('token')).toBeNull();
    // One event marks the press on delete and another the deletion itself; arrayContaining allows
    // others, in whatever order.
    expect(events()).toEqual(expect.arrayContaining(['app_profile_delete_account', 'app_profile_delete_account_confirm']));
  });

  it('a failed deletion keeps the user signed in on the profile', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    sandbox.use(http.post(`${API}auth/deleteAccount`, () => HttpResponse.json({}, { status: 500 })));
    const { nav } = await open(CUSTOMER);
    fireEvent.press(screen.getByTestId('delete-account'));
    pressInAlert('Yes');
    expect(await screen.findByTestId('screen-UserProfileScreen')).toBeTruthy();
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.UserProfileScreen);
    // The stored token must outlast the failure, since clearing the device before the server
    // agreed would sign the user out of an account that still exists.
    expect(await deviceStorage.getItem('token')).toBe(CUSTOMER.token);
    // The confirm event belongs to a completed deletion; answering "Yes" is not enough to send it.
    expect(events()).not.toContain('app_profile_delete_account_confirm');
  });
});

describe('answers the server sent malformed', () => {
  // Well-formed answers that the cases below spoil in one place each, so a failure points to that
  // one value.
  const profile = { first_name: 'Priya', age: 34, gender: 'F', email: 'priya.nair@example.com', language: 'English' };
  const diet = (questions: unknown[]) => ({ data: { questions } });
  const dietQuestions = [
    { id: 'sdp3', subject: 'What is your diet preference?', reply: 'veg', optionMap: [{ name: 'Vegetarian', value: 'veg' }] },
  ];
  const answers = {
    profile: (body: unknown) => http.get(`${API}customer/:id/user-details`, () => HttpResponse.json(body as object)),
    diet: (body: unknown) => http.get(`${CMS}mobile/diet-questions`, () => HttpResponse.json(body as object)),
  };
  // The good body for each endpoint, under the same keys as `answers`, so that one name in a case
  // picks both.
  const goods = { profile: () => profile, diet: () => diet(dietQuestions) };

  // The path leads to the value to replace: ['data', 'questions', 0, 'optionMap', 0, 'name'] is
  // the name of the first option of the first question. The last column says whether the diet tab
  // still counts as loaded.
  it.each<[string, keyof typeof answers, (string | number)[], unknown, 'profile' | 'diet failed']>([
    ['a record where the name belongs', 'profile', ['first_name'], A_RECORD, 'profile'],
    ['a number where the address belongs', 'profile', ['email'], 42, 'profile'],
    ['a record where the language belongs', 'profile', ['language'], A_RECORD, 'profile'],
    ['a record where the age belongs', 'profile', ['age'], A_RECORD, 'profile'],
    ['a null diet question entry', 'diet', ['data', 'questions', 0], null, 'profile'],
    ['a null diet option entry', 'diet', ['data', 'questions', 0, 'optionMap', 0], null, 'profile'],
    ['a record where a diet option name belongs', 'diet', ['data', 'questions', 0, 'optionMap', 0, 'name'], A_RECORD, 'profile'],
    ['a missing diet question list', 'diet', ['data', 'questions'], REMOVED, 'diet failed'],
  ])('%s', async (_name, answer, path, value, shows) => {
    // Only the named endpoint is replaced; the other goes on answering from the sandbox.
    sandbox.use(answers[answer](malformed(goods[answer](), path, value)));
    await open(CUSTOMER);
    // A misplaced value must not take the whole screen down: the header is expected in every case,
    // including the diet ones.
    expect(screen.getByTestId('profile-age-gender')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-diet-profile'));
    // Only a missing question list counts as a failed load. A bad entry inside the list does not,
    // so there the test just waits for loading to end.
    if (shows === 'diet failed') expect(await screen.findByTestId('diet-load-failed')).toBeTruthy();
    else await waitFor(() => expect(screen.queryByTestId('diet-loading')).toBeNull());
    // The record's text must not reach the screen from whichever field it was put in.
    expect(screen.queryByText(A_RECORD.text)).toBeNull();
  });
});
