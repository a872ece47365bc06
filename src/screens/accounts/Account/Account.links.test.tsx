/*
 * Checks the links in the You tab's two folding lists, as a lead sees them. Each case unfolds a
 * list, presses a row and compares the route, the address handed to it and the events recorded.
 * The expected addresses come from `CONFIG`, so the cases follow a changed link but depend on the
 * order of the configured lists.
 */
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { resetPlatformRecords } from '@/platform/recording';

import { analyticsEvents, engagementEvents, open, press } from './youTabTesting';

beforeEach(() => {
  resetPlatformRecords();
});

describe('Account actions (reading and policy links)', () => {
  const LEAD_PHONE = { UserId: '9876543210' };
  const account = { screen_name: 'Account' };
  const profile = { Location: 'profile' };

  // The refund and money back rows record the same two events, so the address alone tells them
  // apart: entry 0 against entry 1 of `PoliciesLink`.
  it.each([
    ['Reference Cited', 'you-fold-readMore', ROUTES.Glossary, undefined, 'MENU_GLOSSARY', 'app_you_reference_cited', account],
    ['Orvia Science', 'you-fold-readMore', ROUTES.ArticleDetailScreen, { url: CONFIG.readMoreNewuse[1].url }, 'MENU_ORVIA_SCIENCE', 'app_orvia_science', profile],
    ['Refund, Return & Cancellation Policy', 'you-fold-policies', ROUTES.ArticleDetailScreen, { url: CONFIG.PoliciesLink[0].url }, 'MENU_REFUND_POLICY', 'app_refund_policy', profile],
    ['Money Back Policy', 'you-fold-policies', ROUTES.ArticleDetailScreen, { url: CONFIG.PoliciesLink[1].url }, 'MENU_REFUND_POLICY', 'app_refund_policy', profile],
    ['Privacy Policy', 'you-fold-policies', ROUTES.ArticleDetailScreen, { url: CONFIG.PoliciesLink[2].url }, 'MENU_PRIVACY_POLICY', 'app_privacy_policy', profile],
    ['Terms & Conditions', 'you-fold-policies', ROUTES.ArticleDetailScreen, { url: CONFIG.PoliciesLink[3].url }, 'MENU_TERMS_CONDITION', 'app_terms_condition', profile],
  ])('%s in its folding list', async (title, fold, route, params, analytics, event, props) => {
    const { nav } = await open('lead');
    // Rows of a closed list are not rendered, so the header has to be pressed before a row can be
    // found. The reset after it leaves just the row's events to compare.
    await press(fold);
    resetPlatformRecords();
    // The test ID is built from the row's title, so the titles in the table must match the menu
    // letter for letter.
    await press(`you-row-${title}`);
    expect(nav.getCurrentRoute()?.name).toBe(route);
    expect(nav.getCurrentRoute()?.params).toEqual(params);
    expect(analyticsEvents()).toEqual([[analytics, LEAD_PHONE]]);
    expect(engagementEvents()).toEqual([[event, expect.objectContaining(props)]]);
  });
});
