/**
 * Where a tapped notification or an opened link leads. Both tables turn what arrived into an
 * action; the Home screen carries the action out (after its delay, with the user and orders of
 * that moment). Page addresses that come from outside open in the app only on an allowed host.
 */
import { isRecord } from '@/api/records';
import type { RouteParams } from '@/app/navigation';
import { isAllowedInAppLink } from '@/app/push';
import { linkQuery } from '@/components/utils/linkQuery';
import { CONFIG } from '@/config/config';
import type { RouteKey } from '@/config/routes';
import { APP_EVENTS } from '@/platform/appEvents';

const CODES = CONFIG.EVENT_REDIRECTION;

/** Opening one route, its params typed by that route's entry in the param lists. */
export type OpenAction = { [K in RouteKey]: { kind: 'open'; route: K; params?: RouteParams[K]; delayMs?: number } }[RouteKey];

export type RedirectAction =
  | OpenAction
  | { kind: 'dietPlan' }
  | { kind: 'tickets'; ticketId: unknown }
  | { kind: 'prescription'; delayMs: number }
  | { kind: 'chatPage'; delayMs: number }
  | { kind: 'shortVideo'; playlistCode: string | undefined }
  | { kind: 'productVideo'; videoId: string | undefined }
  | { kind: 'yesNo' }
  /** An outside page address that may not open in the app; it is logged and nothing opens. */
  | { kind: 'dropped'; source: string; url: unknown }
  | { kind: 'none' };

const NONE: RedirectAction = Object.freeze({ kind: 'none' });

// The compiler cannot see that one `K` ties the route to its params here, so the built action is
// named for it; the signature is what checks each call.
const open = <K extends RouteKey>(route: K, params?: RouteParams[K], delayMs?: number): RedirectAction =>
  ({
    kind: 'open',
    route,
    ...(params ? { params } : {}),
    ...(delayMs ? { delayMs } : {}),
  }) as OpenAction;

/** An outside address for the in-app web page: opened only on an allowed host. */
function inAppPage(url: unknown, source: string): RedirectAction {
  return isAllowedInAppLink(url) ? open('ArticleDetailScreen', { url: String(url).trim() }) : { kind: 'dropped', source, url };
}

/** What a push message carries once the push service has read it. */
export interface PushMessage {
  event_id?: unknown;
  link?: unknown;
}

/**
 * The action of a notification. Only one the user opened ("PUSH_BACKGROUND") leads anywhere; a
 * message that arrives while the app is open is not acted on.
 */
export function pushAction(message: PushMessage | null | undefined, eventName: string): RedirectAction {
  if (eventName !== APP_EVENTS.PUSH_BACKGROUND || !isRecord(message)) return NONE;
  switch (message.event_id) {
    case CODES.TAKE_TO_HOME_SCREEN:
      return open('HomeScreen');
    case CODES.TAKE_TO_CART_SCREEN:
      return open('MyCartScreen');
    case CODES.TAKE_TO_HAIR_TEST_PAGE:
      return open('HairTestQuestionScreen');
    case CODES.TAKE_TO_RESULT_PAGE:
      return open('ResultScreen', undefined, 3000);
    case CODES.TAKE_TO_BOOK_CALL_PAGE:
      return open('BookCallScreen', { faq: 'push_notification' });
    case CODES.TAKE_TO_INSIGHTS_PAGE:
      return open('ExplorerScreen');
    case CODES.TAKE_TO_MY_PROGRESS_PAGE:
      return open('RaduzazJourneyScreen');
    case CODES.TAKE_TO_DIET_SCREEN:
      return { kind: 'dietPlan' };
    case CODES.TAKE_TO_PROFILE_SCREEN:
      return open('UserProfileScreen');
    case CODES.TAKE_TO_CUSTOM_URL: {
      const link = message.link;
      if (link === null || link === undefined || link === '') return NONE;
      return inAppPage(link, 'push');
    }
    case CODES.TAKE_TO_SCIENCE_SCREEN:
      return open('ArticleDetailScreen', { url: CONFIG.ORVIA_SCIENCE });
    case CODES.TAKE_TO_CHAT_SCREEN:
      return open('MeetHairCoachMain', { isShowChat: true }, 1000);
    case CODES.TAKE_TO_BUILD_A_HABIT:
      return open('MedicineTracker');
    default:
      return NONE;
  }
}

export { linkQuery };

/** What the deep-link service hands over when a link opens the app. */
export interface DeepLinkDelivery {
  error?: unknown;
  params?: Record<string, unknown> | null;
  uri?: unknown;
}

/** A link parameter that names something (an order, a question): text or a number, else nothing. */
const linkValue = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

const linkText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The action of an opened link, chosen by its `$deeplink_path`. */
export function deepLinkAction(delivery: DeepLinkDelivery | null | undefined): RedirectAction {
  if (!isRecord(delivery) || delivery.error) return NONE;
  const params = isRecord(delivery.params) ? delivery.params : {};
  const query = linkQuery(delivery.uri);
  switch (params.$deeplink_path) {
    case 'result_screen':
      return open('ResultScreen', undefined, 3000);
    case 'insights_screen':
      return open('ExplorerScreen');
    case 'coach_screen':
    case CODES.TAKE_TO_BOOK_CALL_PAGE:
      return open('BookCallScreen', { faq: 'branch deep_link' });
    case 'cart_screen':
      return open('MyCartScreen', {
        landing_page: 'Home',
        orig_referrer: 'BranchNotification',
        utm_campaign: query.utm_campaign ?? '',
        utm_source: query.utm_source ?? '',
      });
    case 'orders_screen':
      return open('MyOrdersScreen');
    case 'journey_screen':
      return open('RaduzazJourneyScreen');
    case CODES.TAKE_TO_HAIR_TEST_PAGE:
      return open('HairTestQuestionScreen');
    case CODES.TAKE_TO_DIET_SCREEN:
      return { kind: 'dietPlan' };
    case CODES.TAKE_TO_BUILD_A_HABIT:
      return open('MedicineTracker');
    case CODES.TAKE_TO_CHAT_SCREEN:
      return { kind: 'chatPage', delayMs: 500 };
    case 'particular_order':
      return open('MyOrdersScreen', { order_id: linkValue(params.$order_id) });
    case 'particular_video':
      return { kind: 'shortVideo', playlistCode: linkText(params.$swirl_id) };
    case 'help_and_support':
      return open('MeetHairCoachMain', { slot: false });
    case 'particular_ticket':
      return { kind: 'tickets', ticketId: linkValue(params.$ticket_id) };
    case 'particular_blog':
      return inAppPage(params.$url, 'deep link');
    case 'particular_product_video':
      return { kind: 'productVideo', videoId: linkText(params.$youtube_id) };
    case 'particular_faq':
      return open('MeetHairCoachMain', { slot: false, question: linkValue(params.$question) });
    case 'call_history_rating':
      return open('CoachFeedback');
    case 'prescription_screen':
      return { kind: 'prescription', delayMs: 3000 };
    case 'yes_no':
      return { kind: 'yesNo' };
    case 'all_products':
      return open('ProductScreen');
    case 'my_ticket':
      return { kind: 'tickets', ticketId: false };
    default:
      return NONE;
  }
}
