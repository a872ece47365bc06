/*
 * Opens Home on the sandbox and checks the bars fixed over it: the hair-test bar of a draft user,
 * the kit bar, the transplant bar and the store-update offer. What Home shows depends on the
 * customer type, the stored form status, the hair-test report and the store version, so each test
 * sets these before rendering. It then presses the bar and compares the reports sent with the
 * route that opened. Presses are doubled where a second tap must not report again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { ROUTES } from '@/config/routes';
import { appStore } from '@/platform/appStore';
import { engagement } from '@/platform/engagement';
import { db } from '@/sandbox/db';
import { sandbox } from '@/sandbox/node';
import { CMS } from '@/sandbox/paths';
import { deviceStorage } from '@/state';
import { pause } from '@/test/timers';

import { analytics, branch, engagementEvents, openHome, PEOPLE, renderHome, routeOf, scrolledTo, setUpHomeTests } from './homeTestKit';

setUpHomeTests();

describe('the sticky hair-test bar of a draft user', () => {
  // Each row gives the stored form status, then what follows from it: the label, the reported
  // location, the engagement event and the path kept in the store. Without a status the test is
  // offered as new; with 'Progress' it is offered for completion.
  it.each([
    ['no test under way', null, 'Take The Hair Test', 'bottom_sticky_home_screen', 'app_start_hair_test', 'location=banner&page=home'],
    ['a test under way', 'Progress', 'Complete The Hair Test', 'new_user_home_screen', 'app_continue_hair_test', 'location=new_user_home_screen_sticky&page=home'],
  ])('with %s: shows past 600, reports and opens the test', async (_case, formStatus, label, location, moEvent, path) => {
    // Changed on the sandbox's own record before Home renders, so the first customer-details
    // answer already says draft. A draft user gets no kit bar, as checked once the list is drawn.
    db.users.get('u-1001')!.customerType = 'draft';
    await deviceStorage.setItem('token', PEOPLE.lead.token);
    if (formStatus) await deviceStorage.setItem('CurrentFormStatus', formStatus);
    const { nav, store } = renderHome('lead');
    const list = await screen.findByTestId('home-list', {}, { timeout: 3000 });
    expect(screen.queryByTestId('home-kit-bar')).toBeNull();

    // The limit is exclusive: at an offset of 600 the bar is still hidden, and 601 is the first
    // offset that shows it.
    fireEvent.scroll(list, scrolledTo(600));
    expect(screen.queryByTestId('home-hair-test-bar')).toBeNull();
    fireEvent.scroll(list, scrolledTo(601));
    // The list draws the cells a scroll reached after a batching pause of its own.
    await pause(60);
    const button = await screen.findByTestId('home-hair-test-button');
    // The label depends on the stored form status, which is read asynchronously, so the button may
    // be found before its final text is there. The TM mark is part of the button's text.
    await waitFor(() => expect(button).toHaveTextContent(`${label}TM`));

    // Two quick taps stand for an impatient user. The exact lists below hold one entry each, so
    // the second tap must add no report.
    fireEvent.press(button);
    fireEvent.press(button);
    const report = { UserId: PEOPLE.lead.phone_number, data: { location } };
    expect(analytics().filter(([name]) => name === 'START_HAIR_TEST')).toEqual([['START_HAIR_TEST', report]]);
    expect(branch()).toEqual([['START_HAIR_TEST', report]]);
    // Only the start event must carry Location; for the continue event just the screen name is
    // required. The outer list is exact, so the event is sent once in both cases.
    expect(engagement.callsTo('trackEvent').filter((c) => c.args[0] === moEvent).map((c) => c.args[1])).toEqual([
      expect.objectContaining(moEvent === 'app_start_hair_test' ? { Location: location, screen_home: 'HomeScreen' } : { screen_home: 'HomeScreen' }),
    ]);
    // The path stays in the store after the press, while the question screen itself is opened
    // without params.
    expect(store.getState().auth.locationPath).toBe(path);
    expect(routeOf(nav)).toEqual([ROUTES.HairTestQuestionScreen, undefined]);
  });
});

describe('the bars', () => {
  it('the kit bar reports, then opens the cart 100 ms later', async () => {
    const { nav } = await openHome('lead');
    const buy = await screen.findByTestId('home-kit-buy-now');
    // The route is read right after both taps and must still be Home, because the cart opens from
    // a timer. Opening it at once would fail that check, and a second report would fail the exact
    // lists further down.
    fireEvent.press(buy);
    fireEvent.press(buy);
    expect(routeOf(nav)[0]).toBe(ROUTES.HomeScreen);
    await waitFor(() => expect(routeOf(nav)).toEqual([ROUTES.MyCartScreen, { landing_page: 'Home', orig_referrer: 'BottomFloatingPopup' }]));
    expect(analytics().filter(([name]) => name === 'HOME_PAGE_BUY_NOW')).toEqual([['HOME_PAGE_BUY_NOW', { UserId: PEOPLE.lead.phone_number }]]);
    // The order matters here: the Home event goes out before the general buy-now event.
    expect(engagementEvents().filter((name) => name.includes('buy_now'))).toEqual(['app_home_page_buy_now', 'app_buy_now']);
  });

  it('a Stage-6 report shows the transplant layout and its bar instead of the list and the kit bar', async () => {
    sandbox.use(
      http.post(`${CMS}custom/hair-test-report`, () =>
        HttpResponse.json({ data: { User_Analysis: { stage: 'Stage-6' }, Recommendations: { Type_of_hair_loss: 'Advanced loss' } } }),
      ),
    );
    // The report override has to be in place by now, since the stage in this answer decides which
    // layout Home draws.
    const { nav } = await openHome('lead');
    expect(await screen.findByTestId('home-stage-six')).toBeTruthy();
    expect(screen.getByTestId('stage-six-type')).toHaveTextContent('Advanced loss');
    expect(screen.getByTestId('orvia-doctors')).toBeTruthy();
    expect(screen.getByTestId('retake-hair-banner')).toBeTruthy();
    // The two layouts exclude each other. These absences are checked after the Stage-6 elements
    // have appeared, so they cannot pass merely because Home is still loading.
    expect(screen.queryByTestId('home-list')).toBeNull();
    expect(screen.queryByTestId('home-kit-bar')).toBeNull();

    fireEvent.press(screen.getByTestId('home-transplant-bar'));
    expect(analytics()).toContainEqual(['TRANSPLANT_BOOK_FREE_APPOINTMENT', { UserId: PEOPLE.lead.phone_number }]);
    // If the event was never sent, the optional chain gives undefined and the match fails, so this
    // line also proves that the event exists.
    expect(engagement.callsTo('trackEvent').find((c) => c.args[0] === 'app_coach_book_a_call')?.args[1]).toMatchObject({ screen_name: 'home_stage6' });
    expect(routeOf(nav)).toEqual([ROUTES.BookCallScreen, { faq: false, is_transplant: true }]);
  });

  it('on iOS with a store update offers it; "Update" opens the store page and hides the offer', async () => {
    // Set before Home opens, because the store version is checked once on mount; a later change
    // would not be seen by this screen.
    appStore.simulate.setStoreVersion({ isNeeded: true, storeUrl: 'https://apps.example/orvia' });
    // Stubbed so that the press opens no real address and the test can read which one was asked
    // for.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openHome('lead');
    fireEvent.press(await screen.findByTestId('in-app-pop-up-right'));
    expect(openURL).toHaveBeenCalledWith('https://apps.example/orvia');
    await waitFor(() => expect(screen.queryByTestId('in-app-pop-up')).toBeNull());
  });
});
