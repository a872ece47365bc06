/*
 * Presses tiles on the You tab of an ordered customer and checks where each press leads. The tab
 * opens against the sandbox server, so its loads must have ended or been waited for before a press
 * means anything. The diet test also compares the events recorded by that press.
 */
import { waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/config/routes';
import { resetPlatformRecords } from '@/platform/recording';
import { bookingsOf } from '@/sandbox/handlers/calls';

import { analyticsEvents, countRequests, DAY, engagementEvents, open, press, sandboxUser, settle } from './youTabTesting';

beforeEach(() => {
  resetPlatformRecords();
});

describe('Account actions (coach and diet)', () => {
  const ORDERED_PHONE = { UserId: '9123456780' };
  const account = { screen_name: 'Account' };

  it('Book A Call opens the coach screen when a call is coming up', async () => {
    // Put in place before `open`, so that the tab's own load finds the booking. Dated one `DAY`
    // ahead, it counts as a coming call; without one the same tile leads to `BookCallScreen`.
    bookingsOf(sandboxUser('ordered')).push({ status: 'active', reminder_date: new Date(Date.now() + DAY).toISOString() });
    const calls = countRequests(/slot-bookings\/v2$/);
    try {
      const { nav } = await open('ordered');
      // A press before the bookings answer has arrived would take the path for no calls.
      await waitFor(() => expect(calls.seen.length).toBeGreaterThan(0));
      await settle();
      await press('you-tile-bookcall');
      expect(nav.getCurrentRoute()?.name).toBe(ROUTES.MeetHairCoachScreen);
      expect(nav.getCurrentRoute()?.params).toEqual({ faq: 'app_profile' });
    } finally {
      // Runs after a failed expectation too, so the counter does not stay on for the next test.
      calls.stop();
    }
  });

  it('Diet Plan asks for the plan and opens its questionnaire', async () => {
    const { nav } = await open('ordered');
    // Drops what opening the tab recorded, since the lists below are compared whole.
    resetPlatformRecords();
    await press('you-tile-dietPlan');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.SmartDietPlan));
    expect((nav.getCurrentRoute()?.params as { item?: unknown[] }).item?.length).toBeGreaterThan(0);
    expect(analyticsEvents()).toEqual([['ICON_DIET_PLAN', ORDERED_PHONE]]);
    expect(engagementEvents()).toEqual([['app_you_diet_plan_you_clicked', expect.objectContaining(account)]]);
  });
});
