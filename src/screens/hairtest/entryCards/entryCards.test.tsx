/*
 * Renders the entry cards and the intro screen against a preloaded store, device storage and
 * recorded analytics calls, then presses their buttons. Most checks follow one path: the stored
 * form status decides the label, and the press sends events, may change the location path in the
 * store, and navigates. Storage and recordings are shared by the tests, so both are emptied before
 * each one. Status reads are asynchronous, so tests that depend on them write storage before
 * rendering and let the read settle before asserting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ROUTES } from '@/config/routes';
import { deepLinks } from '@/platform/deepLinks';
import { engagement } from '@/platform/engagement';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import IntermediateHairTest from '@/screens/hairtest/IntermediateHairTest';
import { deviceStorage, initialAuthState, type RootState } from '@/state';
import { renderScreen } from '@/test/render';

import { GetStartedv2 } from './GetStartedv2';
import { GetStartedv3 } from './GetStartedv3';
import { RetakeHairBanner } from './RetakeHairBanner';

// Several tests look at the first recorded call or at the whole list, so calls left from an
// earlier test would break them; a leftover form status would change the label.
beforeEach(async () => {
  resetPlatformRecords();
  await deviceStorage.clear();
});

const USER = { userId: 'u-1001', phone_number: '9876543210', gender: 'M', first_name: 'Aarav' };
/**
 * Overrides are spread last and are shallow: passing `components` replaces the whole object, so
 * the segment is gone as well as the banner list.
 */
const state = (auth: Partial<RootState['auth']> = {}): Partial<RootState> => ({
  auth: {
    ...initialAuthState(),
    user: USER,
    components: {
      componentSegmentJson: { bg: 'https://cdn.test/bg.png', h1: 'Know your root cause', h2: 'Takes 2 minutes', img: ['https://cdn.test/1.png'] },
      reTakeHairTest: [{ h1: 'Retake the test', h2: 'See what changed', ctaName: 'Retake Now', image: 'https://cdn.test/r.png', color1: '#FFFFFF', color2: '#EEEEEE', color3: '#DDDDDD' }],
    },
    ...auth,
  },
});

/** Storage runs in order, so a read issued now ends after the card's own read. */
const storageSettled = () => act(async () => void (await deviceStorage.getItem('CurrentFormStatus')));

/**
 * Waits for the card's status read before returning, so the state update lands inside `act` and
 * the label is final when the test looks at it.
 */
async function onHome(Card: React.ComponentType, auth?: Partial<RootState['auth']>) {
  const rendered = renderScreen(() => <Card />, { routeName: ROUTES.HomeScreen, preloadedState: state(auth) });
  await storageSettled();
  return rendered;
}

// Both hero cards must pass the same tests, since they share the label and the press.
describe.each([
  ['GetStartedv2', GetStartedv2],
  ['GetStartedv3', GetStartedv3],
])('%s', (_name, Card) => {
  it.each([
    ['Progress', 'Complete The Hair Test'],
    ['Completed', 'Take The Hair Test'],
    [null, 'Take The Hair Test'],
  ])('with the stored status %p offers "%s"', async (status, label) => {
    // For null nothing is written, which covers a first-time user with no stored status. It
    // expects the same label as 'Completed', because just the in-progress status changes it.
    if (status) await deviceStorage.setItem('CurrentFormStatus', status);
    await onHome(Card);
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByText('Aarav 👋')).toBeTruthy();
  });

  it('continues a test in progress from the banner location', async () => {
    await deviceStorage.setItem('CurrentFormStatus', 'Progress');
    // Starts from a bottom-bar path, so the switch to the banner path is visible as a change.
    const { nav, store } = await onHome(Card, { locationPath: 'location=bottom_bar&page=home' });
    fireEvent.press(await screen.findByText('Complete The Hair Test'));
    // Navigating away changes focus, which makes the card read the status again; this lets that
    // read finish inside `act`.
    await storageSettled();
    expect(store.getState().auth.locationPath).toBe('location=banner&page=home');
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.HairTestQuestionScreen);
    // `UserId` carries the phone number, not the user's `userId` of 'u-1001'.
    const report = { UserId: '9876543210', data: { location: 'get_started_screen' } };
    // Comparing the whole list also proves that the press logs the event exactly once.
    expect(productAnalytics.callsTo('logEvent').map((c) => c.args)).toEqual([['START_HAIR_TEST', report]]);
    // Just the event name is compared here; the remaining arguments are left out of the check.
    expect(deepLinks.callsTo('logEvent')[0].args.slice(0, 1)).toEqual(['START_HAIR_TEST']);
    expect(engagement.callsTo('trackEvent')[0].args[1]).toMatchObject({ Location: 'get_started_screen', gender: 'M' });
  });

  it('starts a new test without touching the location path', async () => {
    const { nav, store } = await onHome(Card, { locationPath: 'location=bottom_bar&page=home' });
    // Nothing is stored, so the card treats the test as new and the press must leave the
    // bottom-bar path in place.
    fireEvent.press(await screen.findByText('Take The Hair Test'));
    await storageSettled();
    expect(store.getState().auth.locationPath).toBe('location=bottom_bar&page=home');
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.HairTestQuestionScreen);
  });
});

it('reads the status again when Home regains focus, so a finished test offers a new one', async () => {
  await deviceStorage.setItem('CurrentFormStatus', 'Progress');
  const { nav } = await onHome(GetStartedv2);
  fireEvent.press(await screen.findByText('Complete The Hair Test'));
  await storageSettled();
  // Written while the question screen is on top. The write alone does not reach the card;
  // returning to Home changes focus, and that triggers the read which finds 'Completed'.
  await deviceStorage.setItem('CurrentFormStatus', 'Completed');
  act(() => nav.goBack());
  await storageSettled();
  expect(screen.getByText('Take The Hair Test')).toBeTruthy();
});

describe('RetakeHairBanner', () => {
  // Both cases leave no first entry, so the component returns null instead of drawing an empty
  // frame.
  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('draws nothing when the banner list is %s', async (_case, reTakeHairTest) => {
    await onHome(RetakeHairBanner, { components: { reTakeHairTest } });
    expect(screen.queryByTestId('retake-hair-banner')).toBeNull();
  });

  it('opens the test from the banner location', async () => {
    const { nav, store } = await onHome(RetakeHairBanner);
    expect(screen.getByText('Retake the test')).toBeTruthy();
    fireEvent.press(screen.getByText('Retake Now'));
    // No form status is stored here, yet the banner path is set: the retake press does not depend
    // on a test being in progress.
    expect(store.getState().auth.locationPath).toBe('location=banner&page=home');
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.HairTestQuestionScreen);
    expect(engagement.callsTo('trackEvent')[0].args[0]).toBe('app_take_hair_test_again');
    expect(engagement.callsTo('trackEvent')[0].args[1]).toMatchObject({ screen_name: 'HomeScreen' });
  });
});

describe('IntermediateHairTest', () => {
  const open = () => renderScreen(IntermediateHairTest, { routeName: ROUTES.InterMediateHairTest, preloadedState: state() });

  it('starts the test with goHome and reports where from, leaving the location path alone', async () => {
    const { nav, store } = open();
    expect(screen.getByText(/Lakhs of Indians have trusted Orvia/)).toBeTruthy();
    fireEvent.press(screen.getByText('GET STARTED'));
    // Polls until the question screen is current, so the check does not rely on navigation having
    // finished within the press itself.
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.HairTestQuestionScreen));
    expect(nav.getCurrentRoute()?.params).toEqual({ goHome: true });
    expect(store.getState().auth.locationPath).toBeUndefined();
    expect(productAnalytics.callsTo('logEvent')[0].args).toEqual(['START_HAIR_TEST', { UserId: '9876543210', data: { location: 'onboarding_screen' } }]);
    expect(engagement.callsTo('trackEvent')[0].args[1]).toMatchObject({ Location: 'onboarding_screen', gender: 'M' });
  });

  it('closes to the tab bar alone, touching no hair-test key', async () => {
    // Stored beforehand so that closing the intro would be caught if it cleared or rewrote the
    // status.
    await deviceStorage.setItem('CurrentFormStatus', 'Progress');
    const { nav } = open();
    fireEvent.press(screen.getByTestId('intro-close'));
    // The full route list is compared, not just the current route: the intro must be gone from the
    // stack, so going back cannot return to it.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual([ROUTES.MainDrawerStack]);
    expect(await deviceStorage.getItem('CurrentFormStatus')).toBe('Progress');
    expect(productAnalytics.callsTo('logEvent')[0].args[0]).toBe('SKIP_HAIR_TEST');
    expect(engagement.callsTo('trackEvent')[0].args[0]).toBe('app_skip_onboarding_hairtest');
  });
});
