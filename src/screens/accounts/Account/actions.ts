/**
 * What the You tab's tiles, rows, banner and coin pill do: the events each reports and where it
 * leads. Reporting never waits and never changes where a press leads.
 */
import {
  ANALYTICS_EVENTS,
  EVENT_NAME_DX_HAIR_TEST,
  LogAnalyticsEvent,
  LogMoenageEvent,
  MO_EVENTS,
} from '@/analytics';
import type { BookedCall, CoinHistory, SessionUser } from '@/api/records';
import type { RouteParams } from '@/app/navigation';
import { goToShortVideoScreen, handleDietRedirection, logoutUser } from '@/components/utils';
import type { NavigationLike } from '@/components/utils/navigation';
import { CONFIG } from '@/config/config';
import { type RouteKey, ROUTES } from '@/config/routes';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { setHairTestLocationPath } from '@/state/auth';

import { coinHistoryRoute, type MenuAction } from './rules';

const TAG = 'Account';
/** This screen's route value, the `screen_name` of its events. */
const SCREEN_NAME = ROUTES.Account;
const PROFILE = 'profile';

/** What a press needs from the screen. */
export interface YouTabContext {
  navigation: NavigationLike;
  user: SessionUser | undefined;
  upcomingCalls: readonly BookedCall[];
}

const open = <K extends RouteKey>(navigation: NavigationLike, key: K, params?: RouteParams[K]) =>
  navigation.navigate(ROUTES[key], params);

/** Opens a page in the in-app web page. */
const openPage = (navigation: NavigationLike, url: string | undefined) => {
  void goToShortVideoScreen(navigation, { chatUrl: url });
};

/** The policy and reading links: two events, then the entry's page. */
const LINK_EVENTS: Partial<Record<MenuAction, { analytics: string; engagement: string }>> = {
  orviaScience: { analytics: ANALYTICS_EVENTS.MENU_ORVIA_SCIENCE, engagement: MO_EVENTS.app_orvia_science },
  refundPolicy: { analytics: ANALYTICS_EVENTS.MENU_REFUND_POLICY, engagement: MO_EVENTS.app_refund_policy },
  privacyPolicy: { analytics: ANALYTICS_EVENTS.MENU_PRIVACY_POLICY, engagement: MO_EVENTS.app_privacy_policy },
  termsAndConditions: { analytics: ANALYTICS_EVENTS.MENU_TERMS_CONDITION, engagement: MO_EVENTS.app_terms_condition },
};

/**
 * Runs the action of a tile or row with the entry's `url`. An unknown action does nothing. A
 * failure in one press is logged and never reaches the screen.
 */
export function actionLowerMenu(action: string, url: string | undefined, context: YouTabContext): void {
  const { navigation, user, upcomingCalls } = context;
  const phone = user?.phone_number;
  const userId = user?.userId;
  try {
    switch (action as MenuAction) {
      case 'reorder':
        void LogAnalyticsEvent(ANALYTICS_EVENTS.ICON_REORDER, { UserId: phone });
        LogMoenageEvent(MO_EVENTS.app_reorder_profile, { screen_name: SCREEN_NAME });
        open(navigation, 'MyCartScreen', { landing_page: 'You', orig_referrer: 'Reorder' });
        return;
      case 'bookcall':
        LogMoenageEvent(MO_EVENTS.app_profile_book_a_call, { screen_name: SCREEN_NAME });
        open(navigation, upcomingCalls.length > 0 ? 'MeetHairCoachScreen' : 'BookCallScreen', { faq: 'app_profile' });
        return;
      case 'myOrder':
        LogMoenageEvent(MO_EVENTS.app_your_order_and_medication, { Location: PROFILE });
        void LogAnalyticsEvent(ANALYTICS_EVENTS.MENU_MY_ORDERS, { UserId: phone });
        open(navigation, 'MyOrdersScreen');
        return;
      case 'buildHabit':
        LogMoenageEvent(MO_EVENTS.app_you_log_and_earn_you_clicked, { screen_name: SCREEN_NAME });
        void LogAnalyticsEvent(ANALYTICS_EVENTS.BUILD_A_HABIT, { UserId: userId });
        open(navigation, 'MedicineTracker');
        return;
      case 'myProgress':
        void LogAnalyticsEvent(ANALYTICS_EVENTS.MENU_MY_JOURNEY, { UserId: phone });
        LogMoenageEvent(MO_EVENTS.app_my_progress, { Location: PROFILE });
        LogMoenageEvent(MO_EVENTS.app_my_journey, { Location: PROFILE });
        open(navigation, 'RaduzazJourneyScreen');
        return;
      case 'dietPlan':
        void LogAnalyticsEvent(ANALYTICS_EVENTS.ICON_DIET_PLAN, { UserId: phone });
        LogMoenageEvent(MO_EVENTS.app_you_diet_plan_you_clicked, { screen_name: SCREEN_NAME });
        void handleDietRedirection(navigation, user?.token, userId);
        return;
      case 'successStories':
        void LogAnalyticsEvent(ANALYTICS_EVENTS.MENU_SUCCESS_STORIES, { UserId: phone });
        LogMoenageEvent(MO_EVENTS.app_success_stories, { Location: PROFILE });
        open(navigation, 'SuccessStories');
        return;
      case 'help':
        LogMoenageEvent(MO_EVENTS.app_profile_help_and_support, { screen_name: SCREEN_NAME });
        open(navigation, 'MeetHairCoachMain', { slot: false });
        return;
      case 'orviaProduct':
        LogMoenageEvent(MO_EVENTS.app_you_all_products, { screen_name: SCREEN_NAME });
        open(navigation, 'ProductScreen');
        return;
      case 'glossary':
        LogMoenageEvent(MO_EVENTS.app_you_reference_cited, { screen_name: SCREEN_NAME });
        void LogAnalyticsEvent(ANALYTICS_EVENTS.MENU_GLOSSARY, { UserId: phone });
        open(navigation, 'Glossary');
        return;
      case 'orviaScience':
      case 'refundPolicy':
      case 'privacyPolicy':
      case 'termsAndConditions': {
        const events = LINK_EVENTS[action as MenuAction];
        if (events) {
          void LogAnalyticsEvent(events.analytics, { UserId: phone });
          LogMoenageEvent(events.engagement, { Location: PROFILE });
        }
        openPage(navigation, url);
        return;
      }
      case 'logout':
        LogMoenageEvent(MO_EVENTS.app_logout, { Location: PROFILE });
        void LogAnalyticsEvent(ANALYTICS_EVENTS.MENU_LOGOUT_CLICKED, { UserId: phone });
        void logoutUser(navigation);
        return;
      default:
        logger.warn(TAG, 'unknown menu action', { action: String(action) });
    }
  } catch (error) {
    logger.warn(TAG, 'menu action failed', { action: String(action), kind: failureKind(error) });
  }
}

/** What the store needs to be told before the hair test starts. */
type Dispatch = (action: { type: string; data?: unknown }) => unknown;

/**
 * The banner's "Take The Hair Test": the hair test is told where it was started (before it
 * shows, so its first answer carries it), then opened; the two events follow.
 */
export function startHairTest(navigation: NavigationLike, dispatch: Dispatch, user: SessionUser | undefined): void {
  try {
    dispatch(setHairTestLocationPath(CONFIG.locationPathBottomBar));
    open(navigation, 'HairTestQuestionScreen');
  } catch (error) {
    logger.warn(TAG, 'hair test not opened', { kind: failureKind(error) });
  }
  try {
    void LogAnalyticsEvent(EVENT_NAME_DX_HAIR_TEST, { UserId: user?.phone_number });
    LogMoenageEvent(MO_EVENTS.app_start_hair_test, { Location: PROFILE, gender: user?.gender });
  } catch {
    // Reporting must never stop the hair test from starting.
  }
}

/** The lead banner's "Buy Now". */
export function openKit(navigation: NavigationLike): void {
  open(navigation, 'ResultScreen');
}

/** The coin pill: two events, then the coin history that fits the record, with the record as its params. */
export function openCoinHistory(navigation: NavigationLike, record: CoinHistory, user: SessionUser | undefined): void {
  void LogAnalyticsEvent(ANALYTICS_EVENTS.MEDICINE_COIN_BALANCE, { UserId: user?.userId });
  LogMoenageEvent(MO_EVENTS.app_build_a_habit_medicine_coin_balance, { screen_name: ROUTES.MedicineTracker });
  open(navigation, coinHistoryRoute(record), { ...record });
}

/** The profile card: the profile screen, on its first tab. */
export function openProfile(navigation: NavigationLike): void {
  open(navigation, 'UserProfileScreen');
}
