/*
 * Opens the You tab as a lead or a draft customer and checks which banners and lists it shows and
 * what a press on them does. A test sets up its state and any server answer first, then opens the
 * screen, presses by test id and reads the rendered tree, the route, the store or the reported
 * events.
 */
import { screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { resetPlatformRecords } from '@/platform/recording';
import { sandbox } from '@/sandbox/node';

import { analyticsEvents, engagementEvents, open, press } from './youTabTesting';

// Platform call records live at module level, so without this they would carry over from one test
// to the next.
beforeEach(() => {
  resetPlatformRecords();
});

describe('Account (You tab) banners and lists', () => {
  it('starts the hair test from the banner of a user without a type, with the female picture for "O"', async () => {
    const { nav, store } = await open('lead', { customerType: 'draft', user: { gender: 'O' } });
    expect(screen.getByTestId('you-banner-hairTestFemale')).toHaveTextContent(/Finding the root cause/);
    expect(screen.getByTestId('you-photo-icon-face-man-profile')).toBeTruthy();
    await press('you-banner-button');
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.HairTestQuestionScreen);
    expect(store.getState().auth.locationPath).toBe(CONFIG.locationPathBottomBar);
    // Compares the whole list, so a duplicate or extra event fails too.
    expect(analyticsEvents()).toEqual([['DX_HAIR_TEST', { UserId: '9876543210' }]]);
    expect(engagementEvents()).toEqual([
      ['app_start_hair_test', expect.objectContaining({ Location: 'profile', gender: 'O' })],
    ]);
  });

  it('shows a stage-six lead the retake banner instead of "Buy Now"', async () => {
    // Set before the screen opens, so that a report request made during loading already gets
    // Stage-6.
    sandbox.use(http.post('*/api/cms/custom/hair-test-report', () => HttpResponse.json({ data: { User_Analysis: { stage: 'Stage-6' } } })));
    const retake = [{ h1: 'Retake', h2: 'See how far you came', ctaName: 'Retake Now', color1: '#FFFFFF', color2: '#EEEEEE' }];
    await open('lead', { auth: { components: { customerType: 'lead', reTakeHairTest: retake } } });
    // Waiting for the retake banner comes first: the absence check after it would pass trivially
    // on a screen still loading.
    await screen.findByTestId('retake-hair-banner');
    expect(screen.queryByTestId('you-banner-buyKit')).toBeNull();
  });

  it('folds each list open on its own and turns only its own arrow', async () => {
    await open('lead');
    // Serialising the style finds the rotation at any nesting depth; the null fallback matters
    // because JSON.stringify(undefined) returns undefined, on which includes would throw.
    const turned = (id: string) =>
      JSON.stringify(screen.getByTestId(`${id}-arrow`).props.style ?? null).includes('180deg');
    await press('you-fold-readMore');
    expect(within(screen.getByTestId('you-fold-readMore-list')).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Reference Cited',
      'Orvia Science',
    ]);
    expect(screen.queryByTestId('you-fold-policies-list')).toBeNull();
    expect([turned('you-fold-readMore'), turned('you-fold-policies')]).toEqual([true, false]);
    await press('you-fold-readMore');
    expect(screen.queryByTestId('you-fold-readMore-list')).toBeNull();
    expect(turned('you-fold-readMore')).toBe(false);
  });
});
