/*
 * Renders the pop-up inside the app's providers and presses its backdrop, then reads what the
 * platform recorders captured. The first group of cases pairs each type with its closing events
 * and includes a type that has none; the last test covers the caller's own heading and picture.
 * The recorders are shared between tests, so they are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { engagement } from '@/platform/engagement';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import { initialAuthState } from '@/state/auth';
import { makeStore } from '@/state/store';
import { Providers } from '@/test/render';

import { PopupModal } from './PopupModal';

/**
 * The state holds just the user id that the analytics event must carry; the cast lets this partial
 * user stand in for the full type.
 */
const store = () => makeStore({ auth: { ...initialAuthState(), user: { userId: 'u-1002' } } as never });

describe('PopupModal', () => {
  // The cases compare whole call lists, so events left over from an earlier case would make them
  // fail.
  beforeEach(() => resetPlatformRecords());

  it.each([
    ['one', 'MEDICINE_DAY_1_POPUP_CLOSE', 'app_build_a_habit_medicine_day_1_popup_close'],
    ['streak', 'MEDICINE_STREAK_COMPLETE_POPUP_CLOSE', 'app_build_a_habit_medicine_streak_complete_popup_close'],
    ['comingSoon', 'MEDICINE_UNLOCK_DISCOUNT_POPUP_CLOSE', 'app_build_a_habit_medicine_unlock_discount_popup_close'],
    ['other', undefined, undefined],
  ])('type %s closes with its events, from a tap anywhere', (type, analytics, engagementName) => {
    const setVisible = jest.fn();
    render(
      <Providers store={store()}>
        <PopupModal type={type} text="400" setVisible={setVisible} />
      </Providers>,
    );
    fireEvent.press(screen.getByTestId('reward-popup'));
    // Holds for "other" as well: a type without events still closes.
    expect(setVisible).toHaveBeenCalledWith(false);
    // Comparing the full list also proves that one press reports once, and that an unknown type
    // reports nothing.
    expect(productAnalytics.callsTo('logEvent').map((c) => c.args)).toEqual(analytics ? [[analytics, { UserId: 'u-1002' }]] : []);
    expect(engagement.callsTo('trackEvent').map((c) => [c.args[0], (c.args[1] as Record<string, unknown>)?.screen_name])).toEqual(
      engagementName ? [[engagementName, 'MedicineTracker']] : [],
    );
  });

  it('shows the caller’s title and picture in place of its own', () => {
    render(
      <Providers store={store()}>
        <PopupModal type="comingSoon" text="Unlock discounts soon" title="Coming Soon!" LogoImage={<Text>coin picture</Text>} />
      </Providers>,
    );
    expect(screen.getByText('Coming Soon!')).toBeTruthy();
    expect(screen.getByText('coin picture')).toBeTruthy();
    // The caller's title replaces the default heading rather than joining it.
    expect(screen.queryByText('Congratulations!')).toBeNull();
    // Without a setter closing only reports.
    fireEvent.press(screen.getByTestId('reward-popup'));
  });
});
