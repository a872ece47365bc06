/*
 * Checks what a lead's presses on the You tab do: the route reached, its params and the events
 * recorded. The table cases share one sequence: open, let the loads settle, clear the records,
 * press, compare. Logout has its own test, as it also empties the device's token, replaces the
 * navigation state and must stop further loads.
 */
import { waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { resetPlatformRecords } from '@/platform/recording';
import { deviceStorage } from '@/state';

import { analyticsEvents, countRequests, engagementEvents, open, press, settle, type Who } from './youTabTesting';

beforeEach(() => {
  resetPlatformRecords();
});

describe('Account actions (lead)', () => {
  const LEAD_PHONE = { UserId: '9876543210' };
  const account = { screen_name: 'Account' };
  const profile = { Location: 'profile' };

  // Columns: case name, who opens the tab, test ID to press, route, params, analytics events,
  // engagement events. An empty list is a check too: the profile card, for one, must record
  // nothing.
  it.each<[string, Who, string, string, object | undefined, unknown[][], [string, object][]]>([
    ['Success Stories', 'lead', 'you-tile-successStories', ROUTES.SuccessStories, undefined, [['MENU_SUCCESS_STORIES', LEAD_PHONE]], [['app_success_stories', profile]]],
    ['Hair Photos', 'lead', 'you-row-Hair Photos', ROUTES.RaduzazJourneyScreen, undefined, [['MENU_MY_JOURNEY', LEAD_PHONE]], [['app_my_progress', profile], ['app_my_journey', profile]]],
    ['All Products', 'lead', 'you-row-All Products', ROUTES.ProductScreen, undefined, [], [['app_you_all_products', account]]],
    ['the profile card', 'lead', 'you-profile', ROUTES.UserProfileScreen, undefined, [], []],
  ])('%s', async (_case, who, testID, route, params, analytics, events) => {
    const { nav } = await open(who);
    await settle();
    // Comes after `settle`, so that an event recorded late by a load cannot mix with those of the
    // press.
    resetPlatformRecords();
    await press(testID);
    expect(nav.getCurrentRoute()?.name).toBe(route);
    expect(nav.getCurrentRoute()?.params).toEqual(params);
    expect(analyticsEvents()).toEqual(analytics);
    // The number, names and order of the events must match exactly, while extra properties on an
    // event are allowed.
    expect(engagementEvents()).toEqual(events.map(([name, props]) => [name, expect.objectContaining(props)]));
  });

  it('Logout reports, clears the device and goes back to sign-in', async () => {
    // Counting starts before `open`, so the one request expected at the end is the tab's own first
    // load.
    const orders = countRequests(/\/api\/allOrders$/);
    try {
      const { nav } = await open('lead');
      await settle();
      resetPlatformRecords();
      await press('you-row-Logout');
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.LoginStack));
      // A single root route means the tab is gone from the history and going back cannot return to
      // it.
      expect(nav.getRootState()?.routes).toHaveLength(1);
      expect(await deviceStorage.getItem('token')).toBeNull();
      // Looks at the first engagement event alone; later ones would not fail the test.
      expect(engagementEvents()[0]).toEqual(['app_logout', expect.objectContaining(profile)]);
      expect(analyticsEvents()).toEqual([['MENU_LOGOUT_CLICKED', LEAD_PHONE]]);
      expect(engagement.callsTo('logout')).toHaveLength(1);
      // The screen that went away starts no further loads.
      expect(orders.seen).toHaveLength(1);
    } finally {
      orders.stop();
    }
  });
});
