/*
 * Checks where an ordered customer's tiles and rows on the You tab lead, with the params and
 * events of each press. The cases share one sequence: open, settle, clear the records, press,
 * compare. The sandbox's bookings are left as they are, so the call tile takes its path for a
 * customer with no coming call.
 */
import { ROUTES } from '@/config/routes';
import { resetPlatformRecords } from '@/platform/recording';

import { analyticsEvents, engagementEvents, open, press, settle, type Who } from './youTabTesting';

beforeEach(() => {
  resetPlatformRecords();
});

describe('Account actions (ordered customer)', () => {
  const ORDERED_PHONE = { UserId: '9123456780' };
  const account = { screen_name: 'Account' };
  const profile = { Location: 'profile' };

  // Columns: case name, person, test ID to press, route, params, analytics events, engagement
  // events. Most analytics events carry the phone constant, but `BUILD_A_HABIT` carries the user
  // ID. Hair Progress records two engagement events, and their order counts.
  it.each<[string, Who, string, string, object | undefined, unknown[][], [string, object][]]>([
    ['Buy Again', 'ordered', 'you-tile-reorder', ROUTES.MyCartScreen, { landing_page: 'You', orig_referrer: 'Reorder' }, [['ICON_REORDER', ORDERED_PHONE]], [['app_reorder_profile', account]]],
    ['Book A Call without calls', 'ordered', 'you-tile-bookcall', ROUTES.BookCallScreen, { faq: 'app_profile' }, [], [['app_profile_book_a_call', account]]],
    ['Orders', 'ordered', 'you-tile-myOrder', ROUTES.MyOrdersScreen, undefined, [['MENU_MY_ORDERS', ORDERED_PHONE]], [['app_your_order_and_medication', profile]]],
    ['Log & Earn', 'ordered', 'you-tile-buildHabit', ROUTES.MedicineTracker, undefined, [['BUILD_A_HABIT', { UserId: 'u-1002' }]], [['app_you_log_and_earn_you_clicked', account]]],
    ['Hair Progress', 'ordered', 'you-tile-myProgress', ROUTES.RaduzazJourneyScreen, undefined, [['MENU_MY_JOURNEY', ORDERED_PHONE]], [['app_my_progress', profile], ['app_my_journey', profile]]],
    ['Help & Support row', 'ordered', 'you-row-Help & Support', ROUTES.MeetHairCoachMain, { slot: false }, [], [['app_profile_help_and_support', account]]],
  ])('%s', async (_case, who, testID, route, params, analytics, events) => {
    const { nav } = await open(who);
    await settle();
    // Loads may record events of their own; clearing after `settle` leaves those of the press.
    resetPlatformRecords();
    await press(testID);
    expect(nav.getCurrentRoute()?.name).toBe(route);
    // An undefined entry in the table means that the route must be opened without params.
    expect(nav.getCurrentRoute()?.params).toEqual(params);
    expect(analyticsEvents()).toEqual(analytics);
    // Extra properties are allowed, but an extra or missing event fails the case.
    expect(engagementEvents()).toEqual(events.map(([name, props]) => [name, expect.objectContaining(props)]));
  });
});
