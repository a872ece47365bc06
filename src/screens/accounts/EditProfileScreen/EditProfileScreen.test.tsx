/*
 * Runs the profile editor inside real navigation, against a sandbox server whose handlers single
 * tests replace to force failures. Most cases open it over a profile screen with a profile in the
 * route params, type into fields found by test id, press "Update", and then read four traces: the
 * toasts, the tracked events, the captured request bodies and the current route. Toast calls and
 * platform records are shared by the helpers below, so they are set up afresh before each test.
 * Request captures are started before the action they observe and stopped at the end of the test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ProfileDetails } from '@/api/records';
import { DropDown } from '@/components/DropDown';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { useProfileDetails } from '@/data';
import { engagement } from '@/platform/engagement';
import { resetPlatformRecords } from '@/platform/recording';
import { db } from '@/sandbox/db';
import { personOf } from '@/sandbox/handlers/customerState';
import { sandbox } from '@/sandbox/node';
import { API } from '@/sandbox/paths';
import { initialAuthState } from '@/state/auth';
import { deviceStorage } from '@/state/deviceStorage';
import { makeStore } from '@/state/store';
import { pickedPhoto } from '@/test/mocks/imagePicker';
import { Providers, renderOver } from '@/test/render';
import { captureBodies } from '@/test/sandboxRequests';

import EditProfileScreen from './index';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and
// fetches the mock with requireActual instead.
jest.mock('expo-image-picker', () =>
  jest.requireActual<typeof import('@/test/mocks/imagePicker')>('@/test/mocks/imagePicker').imagePickerMock(),
);
/**
 * The cast changes only the type, giving the tests access to mockResolvedValue on the picker's
 * functions.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * The signed-in user put in the store. Its token also goes to device storage before each test, and
 * its id is the one looked up in the sandbox database.
 */
const CUSTOMER = { token: 'sbx-session-u-1002', userId: 'u-1002', phone_number: '9123456780', gender: 'F' };
/**
 * Passed as route params, so the editor starts from these values without loading anything. The
 * alternate phone carries its +91 here, while the form shows only the ten digits.
 */
const PROFILE: ProfileDetails = {
  first_name: 'Priya',
  age: 34,
  gender: 'F',
  email: 'priya.nair@example.com',
  phone_number: '+919123456780',
  alternate_email: 'priya.alt@example.com',
  alternate_phone: '+919812345678',
  language: 'English',
};

/**
 * Stands in for Toast.show, so no toast is drawn and the tests read the arguments it was given.
 */
let toast: jest.SpyInstance;
beforeEach(async () => {
  // Clears what earlier tests recorded, since several cases compare the complete list of events.
  resetPlatformRecords();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await deviceStorage.setItem('token', CUSTOMER.token);
});
afterEach(() => jest.restoreAllMocks());

/** The editor opened over the profile screen, so that going back has somewhere to go. */
function open(profile: ProfileDetails | undefined = PROFILE, user: Record<string, unknown> = CUSTOMER) {
  // An undefined `profile` falls back to PROFILE through the default parameter, so this helper
  // cannot open the editor without one. openBare further down does that.
  return renderOver(EditProfileScreen, {
    routeName: ROUTES.EditProfileScreen,
    from: ROUTES.UserProfileScreen,
    readyTestID: 'screen-EditProfileScreen',
    params: { data: profile },
    store: makeStore({ auth: { ...initialAuthState(), user } }),
  });
}

/**
 * getByTestId throws when nothing matches, so checks that an element is absent use queryByTestId
 * instead.
 */
const field = (id: string) => screen.getByTestId(id);
/**
 * changeText hands over the complete new text, as a native input does. It does not append to the
 * current value.
 */
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
/**
 * Keeps type, title and position of each toast in call order. The message, text2, is checked
 * separately where it matters.
 */
const toasts = () => toast.mock.calls.map(([o]) => [o.type, o.text1, o.position]);
const events = () => engagement.callsTo('trackEvent').map((c) => c.args[0]);
/**
 * A button with no accessibility state at all counts as active.
 */
const isActive = () => !field('edit-update').props.accessibilityState?.disabled;

async function pressUpdate() {
  // The wait of 150 ms outlasts the button's 100 ms delay, and act applies the state changes made
  // in that time before the test goes on.
  fireEvent.press(field('edit-update'));
  // The standard button runs its handler 100 ms after the press.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

describe('the form', () => {
  it('starts from the profile; a placeholder address starts empty and "Update" waits for a change', async () => {
    // The address is the phone number followed by the configured suffix, the form of a
    // placeholder, so the e-mail field must come up empty. Gender 'O' is shown as "Others".
    await open({ ...PROFILE, email: `9123456780${CONFIG.unknownOrviaHealth}`, gender: 'O' });
    expect(field('edit-name').props.value).toBe('Priya');
    expect(field('edit-email').props.value).toBe('');
    expect(field('edit-alternate-phone').props.value).toBe('9812345678');
    expect(field('edit-gender').props.value).toBe('Others');
    expect(field('edit-phone').props.editable).toBe(false);
    expect(isActive()).toBe(false);

    type('edit-name', 'Priya N');
    expect(isActive()).toBe(true);
    // Typing the original name back turns the button off again: the form is compared by value with
    // its start, not by whether a key was pressed.
    type('edit-name', 'Priya');
    expect(isActive()).toBe(false);
  });

  it('an age above 100 empties the field with a toast; 100 is accepted', async () => {
    await open();
    type('edit-age', '101');
    // The rejected text clears the field instead of restoring 34, unlike the alternate phone,
    // which keeps its old value.
    expect(field('edit-age').props.value).toBe('');
    expect(toasts()).toEqual([['error', 'Please enter valid age between 1 to 100', 'bottom']]);
    type('edit-age', '100');
    expect(field('edit-age').props.value).toBe('100');
    // Two inputs but one event, because only the accepted 100 is reported.
    expect(events()).toEqual(['app_profile_edit_age']);
  });

  it('an alternate phone with a non-digit keeps the previous value', async () => {
    await open();
    // One bad character rejects the whole new text, so not even its digits reach the field.
    type('edit-alternate-phone', '98123-');
    expect(field('edit-alternate-phone').props.value).toBe('9812345678');
    expect(toasts()).toEqual([['error', 'Please enter valid phone number', 'bottom']]);
  });

  it('picking a language sets the engagement attribute at once, before any save', async () => {
    await open();
    // The list opens only once laid out, which never happens here: choose through the widget.
    const dropDown = screen.UNSAFE_getByType(DropDown);
    expect(dropDown.props.items.map((i: { label: string }) => i.label)).toEqual([
      'English', 'Hindi', 'Kannada', 'Malayalam', 'Tamil', 'Telugu', 'Marathi', 'Bengali',
    ]);
    // The widget passes the whole item, and the editor takes its `value`.
    act(() => dropDown.props.onChange({ label: 'Tamil', value: 'Tamil' }));
    expect(engagement.callsTo('setUserAttribute').map((c) => c.args)).toEqual([['language', 'Tamil']]);
    expect(events()).toContain('app_profile_edit_language_select');
    // Tamil differs from the English the form started with, which is enough to turn the button on.
    expect(isActive()).toBe(true);
  });
});

describe('saving', () => {
  it('stops at the first failing check, sending nothing', async () => {
    const sent = captureBodies('/editUserDetails');
    await open();
    // Both the name and the e-mail are invalid, yet a single toast about the name is expected,
    // which fixes the order of the checks.
    type('edit-name', 'Priya 2');
    type('edit-email', 'not-an-address');
    await pressUpdate();
    expect(toasts()).toEqual([['error', 'Please enter valid Name', 'bottom']]);
    expect(sent.bodies).toHaveLength(0);
    // The save event is reported only once the field checks have passed, so a stopped attempt
    // leaves no trace of it.
    expect(events()).not.toContain('app_profile_edit_click_save');
    sent.stop();
  });

  it('an empty name passes the checks and ends at "Mandatory fields required"', async () => {
    const sent = captureBodies('/editUserDetails');
    await open();
    // An empty name is a change, so the button is active. It gets past the field checks, which is
    // why the save event is expected, and is stopped by the separate check for mandatory fields.
    type('edit-name', '');
    await pressUpdate();
    expect(events()).toContain('app_profile_edit_click_save');
    expect(toasts()).toEqual([['error', 'Mandatory fields required', 'bottom']]);
    expect(sent.bodies).toHaveLength(0);
    // The form is back on screen after the refused attempt, with the emptied name still empty.
    expect(field('edit-name').props.value).toBe('');
    sent.stop();
  });

  it('saves both parts, reports success and goes back', async () => {
    const profileBodies = captureBodies('/editUserDetails');
    const ageBodies = captureBodies('/user-details');
    const { nav } = await open();
    type('edit-name', 'Priya Menon');
    // Emptying the field also marks it as edited, which is what turns the empty text into the null
    // expected below.
    type('edit-alternate-email', '');
    await pressUpdate();

    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.UserProfileScreen));
    // Each captured body is a promise, hence the inner await. The phone was shown as 9812345678
    // and goes out with its country code again.
    expect(await profileBodies.bodies[0]).toEqual({
      first_name: 'Priya Menon',
      email: 'priya.nair@example.com',
      // Emptied by the user: none.
      alternate_email: null,
      alternate_phone: '+919812345678',
    });
    // The age goes back as the profile had it, since the field was not touched.
    expect(await ageBodies.bodies[0]).toEqual({ age: 34, language: 'English' });
    expect(toasts()).toEqual([['success', 'Profile', 'top']]);
    expect(toast.mock.calls[0][0].text2).toBe('Profile changes updated successfully !');
    const user = db.users.get('u-1002');
    expect(user?.first_name).toBe('Priya Menon');
    // The null that was sent is held by the sandbox as an empty string.
    expect(user && personOf(user).alternate_email).toBe('');
    profileBodies.stop();
    ageBodies.stop();
  });

  it('a failed first request skips the second and keeps the form for another try', async () => {
    // Only the first of the two requests is made to fail.
    sandbox.use(http.put(`${API}editUserDetails`, () => HttpResponse.json({}, { status: 500 })));
    const ageBodies = captureBodies('/user-details');
    const { nav } = await open();
    type('edit-name', 'Priya Menon');
    await pressUpdate();
    await waitFor(() => expect(toasts()).toEqual([['error', 'Something went wrong', 'bottom']]));
    expect(toast.mock.calls[0][0].text2).toBe('Please try again');
    // Both requests run in sequence inside one write, so the rejected first one means the second
    // is never started.
    expect(ageBodies.bodies).toHaveLength(0);
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.EditProfileScreen);
    expect(field('edit-name').props.value).toBe('Priya Menon');
    ageBodies.stop();
  });
});

describe('a save seen from the screen below', () => {
  // This group builds its own stack because the screen underneath has to read the profile record
  // itself, so that a refresh shows up in its text.
  const Stack = createNativeStackNavigator();
  /** Shows the profile record's name, as the profile screen does. */
  function ProfileBelow() {
    const profile = useProfileDetails();
    return <Text testID="below-name">{profile.data?.first_name ?? ''}</Text>;
  }

  // In the second row the name is already stored when the age and language request fails. The
  // editor stays open, but the screen below must show the new name all the same.
  it.each([
    ['both parts stored', false, ROUTES.UserProfileScreen],
    ['the second part refused', true, ROUTES.EditProfileScreen],
  ])('with %s, the profile below shows what the server holds', async (_name, refuseSecond, endsOn) => {
    if (refuseSecond) sandbox.use(http.put(`${API}user-details`, () => HttpResponse.json({}, { status: 500 })));
    const nav = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <Providers store={makeStore({ auth: { ...initialAuthState(), user: CUSTOMER } })}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={ROUTES.UserProfileScreen} component={ProfileBelow} />
            <Stack.Screen name={ROUTES.EditProfileScreen} component={EditProfileScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    // Waits for the old name first, so that the new one seen later can only come from a refresh
    // and not from the first load.
    await waitFor(() => expect(screen.getByTestId('below-name').props.children).toBe('Priya'));
    act(() => nav.navigate(ROUTES.EditProfileScreen, { data: PROFILE }));
    await screen.findByTestId('screen-EditProfileScreen');
    type('edit-name', 'Priya Menon');
    await pressUpdate();

    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(endsOn));
    // When the second part is refused the editor still covers this screen, and the query would
    // skip its text without includeHiddenElements.
    await waitFor(() => expect(screen.getByTestId('below-name', { includeHiddenElements: true }).props.children).toBe('Priya Menon'));
    if (refuseSecond) {
      expect(toasts()).toEqual([['error', 'Something went wrong', 'bottom']]);
      expect(field('edit-name').props.value).toBe('Priya Menon');
    } else expect(toasts()).toEqual([['success', 'Profile', 'top']]);
  });
});

describe('without a loaded profile', () => {
  // Passes `data` through untouched, undefined included, and lets the caller name the element that
  // shows the screen is ready, since a failed load never reaches the form.
  const openBare = (data: unknown, readyTestID: string) =>
    renderOver(EditProfileScreen, {
      routeName: ROUTES.EditProfileScreen,
      from: ROUTES.UserProfileScreen,
      readyTestID,
      params: { data },
      store: makeStore({ auth: { ...initialAuthState(), user: CUSTOMER } }),
    });

  // An empty object holds no profile field and is treated like a missing profile.
  it.each([
    ['no profile', undefined],
    ['an empty one', {}],
  ])('opened with %s, loads the profile itself and starts from its values', async (_case, data) => {
    await openBare(data, 'screen-EditProfileScreen');
    const stored = db.users.get('u-1002');
    expect(field('edit-name').props.value).toBe(stored?.first_name);
    expect(field('edit-phone').props.value).not.toBe('');
  });

  it('shows the failure with "Try again" and sends nothing while the profile cannot be loaded', async () => {
    sandbox.use(http.get(`${API}customer/:id/user-details`, () => HttpResponse.json({}, { status: 500 })));
    const saves = captureBodies('/editUserDetails');
    await openBare(undefined, 'edit-profile-state-error');
    // While the load has failed the form is not mounted at all, so there is no button that could
    // send empty values.
    expect(screen.queryByTestId('edit-update')).toBeNull();
    expect(saves.bodies).toHaveLength(0);

    // Drops the failing handler, so that the retry is answered by the sandbox's normal one.
    sandbox.resetHandlers();
    fireEvent.press(field('edit-profile-state-retry'));
    // Allows 4 seconds for the retry and the switch to the form, more than the library's usual one
    // second.
    expect(await screen.findByTestId('screen-EditProfileScreen', {}, { timeout: 4000 })).toBeTruthy();
    expect(field('edit-name').props.value).toBe(db.users.get('u-1002')?.first_name);
    saves.stop();
  });

  it('sends no language for a profile without one unless the user picks it', async () => {
    const ageBodies = captureBodies('/user-details');
    // Copies PROFILE without its language key. `_none` only takes the removed value.
    const { language: _none, ...withoutLanguage } = PROFILE;
    await open(withoutLanguage);
    // The drop-down shows English as a default the user never chose. The body checked below
    // therefore holds the age alone.
    expect(screen.UNSAFE_getByType(DropDown).props.value).toBe('English');
    type('edit-name', 'Priya Menon');
    await pressUpdate();
    await waitFor(() => expect(ageBodies.bodies).toHaveLength(1));
    expect(await ageBodies.bodies[0]).toEqual({ age: 34 });
    ageBodies.stop();
  });
});

describe('the photo', () => {
  it('shows the picked photo at once, uploads it and refreshes the stored photo', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(pickedPhoto('me.jpg') as never);
    const { store } = await open();
    fireEvent.press(field('edit-profile-photo'));
    // The image source is the picked local file, not an address from the server, so the photo does
    // not wait for the upload.
    await waitFor(() => expect(field('edit-profile-photo-image').props.source).toEqual({ uri: 'file:///cache/me.jpg' }));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.5, selectionLimit: 1 }));

    // The store gets the new photo address only after the upload, so this is waited for
    // separately.
    await waitFor(() => expect(store.getState().auth.profileImage).toMatch(/profiles\/u-1002-/));
    expect(toasts()).toEqual([['success', 'Profile photo uploaded.', 'top']]);
  });

  it('a refused upload is only logged, and the picked photo stays', async () => {
    sandbox.use(http.put(`${API}user/:id/profile`, () => HttpResponse.json({}, { status: 500 })));
    picker.launchImageLibraryAsync.mockResolvedValue(pickedPhoto('me.jpg') as never);
    const { store } = await open();
    fireEvent.press(field('edit-profile-photo'));
    await waitFor(() => expect(field('edit-profile-photo-image').props.source).toEqual({ uri: 'file:///cache/me.jpg' }));
    // The test expects that nothing happens, which waitFor cannot wait for. The pause gives the
    // refused upload time to show a toast if it were going to.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(toasts()).toEqual([]);
    expect(store.getState().auth.profileImage).toBe('');
  });
});
