/*
 * Pins down how a notification tap or an opened link becomes an action record that says what to
 * open, with which params and after what delay. The tables pair a code with the exact action
 * expected, so changing a route, param or delay in the rules means changing its row here. The last
 * group covers the query reader by itself.
 */
import { CONFIG } from '@/config/config';

import { deepLinkAction, linkQuery, pushAction, type RedirectAction } from './redirects';

/**
 * An address on this host reaches ArticleDetailScreen with its query intact; the foreign one below
 * comes back as a dropped action. Both are tried through notifications and through links.
 */
const ALLOWED = 'https://localhost/pages/offer?x=1';
const FOREIGN = 'https://evil.test/phish';

describe('pushAction: a notification the user opened', () => {
  // Codes match by exact case, so take_to_home_screen leads nowhere. For TAKE_TO_CUSTOM_URL, a
  // null or empty link gives none, while a refused address gives dropped and keeps its source and
  // url.
  it.each<[string, unknown, RedirectAction]>([
    ['TAKE_TO_HOME_SCREEN', null, { kind: 'open', route: 'HomeScreen' }],
    ['TAKE_TO_CART_SCREEN', null, { kind: 'open', route: 'MyCartScreen' }],
    ['TAKE_TO_HAIR_TEST_PAGE', null, { kind: 'open', route: 'HairTestQuestionScreen' }],
    ['TAKE_TO_RESULT_PAGE', null, { kind: 'open', route: 'ResultScreen', delayMs: 3000 }],
    ['TAKE_TO_BOOK_CALL_PAGE', null, { kind: 'open', route: 'BookCallScreen', params: { faq: 'push_notification' } }],
    ['TAKE_TO_INSIGHTS_PAGE', null, { kind: 'open', route: 'ExplorerScreen' }],
    ['TAKE_TO_MY_PROGRESS_PAGE', null, { kind: 'open', route: 'RaduzazJourneyScreen' }],
    ['TAKE_TO_DIET_SCREEN', null, { kind: 'dietPlan' }],
    ['TAKE_TO_PROFILE_SCREEN', null, { kind: 'open', route: 'UserProfileScreen' }],
    ['TAKE_TO_CUSTOM_URL', ALLOWED, { kind: 'open', route: 'ArticleDetailScreen', params: { url: ALLOWED } }],
    ['TAKE_TO_CUSTOM_URL', null, { kind: 'none' }],
    ['TAKE_TO_CUSTOM_URL', '', { kind: 'none' }],
    ['TAKE_TO_CUSTOM_URL', FOREIGN, { kind: 'dropped', source: 'push', url: FOREIGN }],
    ['TAKE_TO_CUSTOM_URL', 'javascript:alert(1)', { kind: 'dropped', source: 'push', url: 'javascript:alert(1)' }],
    ['TAKE_TO_SCIENCE_SCREEN', null, { kind: 'open', route: 'ArticleDetailScreen', params: { url: CONFIG.ORVIA_SCIENCE } }],
    ['TAKE_TO_CHAT_SCREEN', null, { kind: 'open', route: 'MeetHairCoachMain', params: { isShowChat: true }, delayMs: 1000 }],
    ['TAKE_TO_BUILD_A_HABIT', null, { kind: 'open', route: 'MedicineTracker' }],
    ['TAKE_TO_FEEDBACK_SCREEN', null, { kind: 'none' }],
    ['TAKE_TO_PRESCRIPTION_PAGE', null, { kind: 'none' }],
    ['TAKE_TO_ORDER_TRACK', null, { kind: 'none' }],
    ['TAKE_TO_RAISE_A_TICKET', null, { kind: 'none' }],
    ['take_to_home_screen', null, { kind: 'none' }],
    ['', null, { kind: 'none' }],
  ])('%s (link %p)', (event_id, link, expected) => {
    expect(pushAction({ event_id, link }, 'PUSH_BACKGROUND')).toEqual(expected);
  });

  // The source counts as much as the code: TAKE_TO_RESULT_PAGE opens a screen from PUSH_BACKGROUND
  // but does nothing from PUSH_FOREGROUND. A bare string holding a valid code is still not a
  // message.
  it('ignores every message that arrives while the app is open, and malformed ones', () => {
    expect(pushAction({ event_id: 'TAKE_TO_RESULT_PAGE', link: null }, 'PUSH_FOREGROUND')).toEqual({ kind: 'none' });
    expect(pushAction({ event_id: 'TAKE_TO_HOME_SCREEN' }, 'SOMETHING_ELSE')).toEqual({ kind: 'none' });
    expect(pushAction(null, 'PUSH_BACKGROUND')).toEqual({ kind: 'none' });
    expect(pushAction('TAKE_TO_HOME_SCREEN' as never, 'PUSH_BACKGROUND')).toEqual({ kind: 'none' });
  });
});

describe('deepLinkAction: a link that opened the app', () => {
  // Builds a delivery without an error; the address stays null except where a test reads campaign
  // values from it.
  const link = (params: Record<string, unknown>, uri: string | null = null) => deepLinkAction({ error: null, params, uri });

  // A code shared with notifications can act differently here: TAKE_TO_CHAT_SCREEN gives chatPage
  // after 500 ms, not an opened route after 1000. Value types matter too: a numeric $swirl_id of 7
  // yields no playlist code, yet a numeric $ticket_id of 42 passes through, and my_ticket answers
  // false even when given an id. The path is not trimmed, so a trailing space leads nowhere.
  it.each<[string, Record<string, unknown>, RedirectAction]>([
    ['result_screen', {}, { kind: 'open', route: 'ResultScreen', delayMs: 3000 }],
    ['insights_screen', {}, { kind: 'open', route: 'ExplorerScreen' }],
    ['coach_screen', {}, { kind: 'open', route: 'BookCallScreen', params: { faq: 'branch deep_link' } }],
    ['orders_screen', {}, { kind: 'open', route: 'MyOrdersScreen' }],
    ['journey_screen', {}, { kind: 'open', route: 'RaduzazJourneyScreen' }],
    ['TAKE_TO_HAIR_TEST_PAGE', {}, { kind: 'open', route: 'HairTestQuestionScreen' }],
    ['TAKE_TO_DIET_SCREEN', {}, { kind: 'dietPlan' }],
    ['TAKE_TO_BUILD_A_HABIT', {}, { kind: 'open', route: 'MedicineTracker' }],
    ['TAKE_TO_BOOK_CALL_PAGE', {}, { kind: 'open', route: 'BookCallScreen', params: { faq: 'branch deep_link' } }],
    ['TAKE_TO_CHAT_SCREEN', {}, { kind: 'chatPage', delayMs: 500 }],
    ['particular_order', { $order_id: '#1042' }, { kind: 'open', route: 'MyOrdersScreen', params: { order_id: '#1042' } }],
    ['particular_video', { $swirl_id: 'pl-7' }, { kind: 'shortVideo', playlistCode: 'pl-7' }],
    ['particular_video', { $swirl_id: 7 }, { kind: 'shortVideo', playlistCode: undefined }],
    ['help_and_support', {}, { kind: 'open', route: 'MeetHairCoachMain', params: { slot: false } }],
    ['particular_ticket', { $ticket_id: 42 }, { kind: 'tickets', ticketId: 42 }],
    ['particular_blog', { $url: ALLOWED }, { kind: 'open', route: 'ArticleDetailScreen', params: { url: ALLOWED } }],
    ['particular_blog', { $url: FOREIGN }, { kind: 'dropped', source: 'deep link', url: FOREIGN }],
    ['particular_blog', {}, { kind: 'dropped', source: 'deep link', url: undefined }],
    ['particular_product_video', { $youtube_id: 'abc123' }, { kind: 'productVideo', videoId: 'abc123' }],
    [
      'particular_faq',
      { $question: 'Where is my order?' },
      { kind: 'open', route: 'MeetHairCoachMain', params: { slot: false, question: 'Where is my order?' } },
    ],
    ['call_history_rating', {}, { kind: 'open', route: 'CoachFeedback' }],
    ['prescription_screen', {}, { kind: 'prescription', delayMs: 3000 }],
    ['yes_no', {}, { kind: 'yesNo' }],
    ['all_products', {}, { kind: 'open', route: 'ProductScreen' }],
    ['my_ticket', { $ticket_id: '9' }, { kind: 'tickets', ticketId: false }],
    // Notification-only codes and near misses lead nowhere.
    ['TAKE_TO_PROFILE_SCREEN', {}, { kind: 'none' }],
    ['TAKE_TO_CUSTOM_URL', { $url: ALLOWED }, { kind: 'none' }],
    ['Result_Screen', {}, { kind: 'none' }],
    ['result_screen ', {}, { kind: 'none' }],
  ])('%s %j', (path, extra, expected) => {
    // toEqual treats an undefined property like a missing one, so rows expecting an undefined
    // playlistCode or url also accept an action without that key.
    expect(link({ $deeplink_path: path, ...extra })).toEqual(expected);
  });

  // The campaign and source come from the address's query, not from the link's params. They arrive
  // decoded, so summer%20sale becomes "summer sale", and a missing one is an empty string, not
  // undefined.
  it.each([
    ['https://orvia.app.link/x?utm_campaign=spring&utm_source=sms', 'spring', 'sms'],
    ['https://orvia.app.link/x?utm_campaign=summer%20sale', 'summer sale', ''],
    [null, '', ''],
  ])('cart_screen from %p passes campaign %p and source %p', (uri, utm_campaign, utm_source) => {
    expect(link({ $deeplink_path: 'cart_screen' }, uri)).toEqual({
      kind: 'open',
      route: 'MyCartScreen',
      params: { landing_page: 'Home', orig_referrer: 'BranchNotification', utm_campaign, utm_source },
    });
  });

  it('does nothing for an error, a missing path or a delivery that is not a record', () => {
    // The error wins over a usable path: orders_screen alone would open MyOrdersScreen.
    expect(deepLinkAction({ error: 'Trouble reaching the server', params: { $deeplink_path: 'orders_screen' } })).toEqual({ kind: 'none' });
    expect(link({})).toEqual({ kind: 'none' });
    expect(deepLinkAction({ error: null, params: null, uri: null })).toEqual({ kind: 'none' });
    expect(deepLinkAction(undefined)).toEqual({ kind: 'none' });
  });
});

describe('linkQuery', () => {
  // A repeated key keeps its last value, so a=1&a=2 gives 2. A pair splits at its first equals
  // sign, so k=v=w gives v=w. The cut-off escape %E0%A4%A cannot be decoded and stays as written,
  // without spoiling the ok=%41 beside it, which becomes A.
  it.each([
    ['https://x.test/p?a=1&b=two', { a: '1', b: 'two' }],
    ['?a=1&a=2', { a: '2' }],
    ['?bad=%E0%A4%A&ok=%41', { bad: '%E0%A4%A', ok: 'A' }],
    ['?empty=&k=v=w', { empty: '', k: 'v=w' }],
    ['https://x.test/no-query', {}],
    ['', {}],
  ])('%p', (uri, pairs) => {
    expect(linkQuery(uri)).toEqual(pairs);
  });

  // Input that is not a string gives an empty record instead of throwing.
  it('reads nothing from something that is not an address', () => {
    expect(linkQuery(undefined)).toEqual({});
    expect(linkQuery(42)).toEqual({});
  });
});
