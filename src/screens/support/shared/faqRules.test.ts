/*
 * Checks the rules behind the support answers as plain functions, without rendering or requests.
 * An answer's text is split into text and link parts, a customer's orders decide which requests
 * are open to them, and a topic with its context yields the list of action buttons. The time-based
 * checks of recency and eligibility receive a fixed NOW, so their limits do not move with the
 * clock.
 */
import { actionList, eligibility, moneyBackFlag, parseAnswer, recentlyDelivered, REORDER_TOPIC } from './faqRules';

const DAY = 86_400_000;
const NOW = Date.parse('2024-06-01T12:00:00Z');
/**
 * Builds a delivered order by its age in days. A negative age gives a date after NOW: -2 becomes 3
 * June 2024.
 */
const delivered = (daysAgo: number, extra = {}) => ({ status: 'delivered', delivery_date: new Date(NOW - daysAgo * DAY).toISOString(), ...extra });

describe('answer markup', () => {
  // An address stands between <> and </>. The second row shows that reading stops after two links:
  // the third address and the text behind it are missing from the parts. An address left unclosed
  // still counts as a link, and a javascript: address is kept as a part but cannot be tapped.
  it.each([
    ['Plain answer', [{ kind: 'text', text: 'Plain answer' }]],
    [
      'See <>https://orvia.example/a</> or call <>tel:+911234567890</> now<>https://third.example</>dropped',
      [
        { kind: 'text', text: 'See ' },
        { kind: 'link', address: 'https://orvia.example/a', tappable: true },
        { kind: 'text', text: ' or call ' },
        { kind: 'link', address: 'tel:+911234567890', tappable: true },
        { kind: 'text', text: ' now' },
      ],
    ],
    ['Write <>mailto:care@orvia.example', [{ kind: 'text', text: 'Write ' }, { kind: 'link', address: 'mailto:care@orvia.example', tappable: true }]],
    ['Bad <>javascript:alert(1)</>', [{ kind: 'text', text: 'Bad ' }, { kind: 'link', address: 'javascript:alert(1)', tappable: false }]],
  ])('%s', (text, parts) => expect(parseAnswer(text)).toEqual(parts));

  it('a topic without an answer shows none', () => expect(parseAnswer(undefined)).toEqual([]));
});

describe('eligibility', () => {
  // The limit lies at eight full days: 7 days and 23 hours still counts, exactly 8 does not. A
  // delivery date in the future counts as recent.
  it.each([
    [7 + 23 / 24, 1],
    [8, 0],
    [-2, 1],
  ])('delivered %p days ago is recent: %i', (days, count) => expect(recentlyDelivered([delivered(days)], NOW)).toHaveLength(count));

  it('an unreadable delivery date is not recent and sets no money back', () => {
    expect(recentlyDelivered([{ status: 'delivered', delivery_date: 'soon' }], NOW)).toHaveLength(0);
  });

  // The span runs from the newest delivery to the oldest, and both ends of the range 150 to 200
  // are included.
  it.each([
    [149, false],
    [150, true],
    [200, true],
    [201, false],
  ])('five deliveries %i days apart: money back %s', (span, flag) => {
    const orders = [delivered(0), delivered(30), delivered(60), delivered(90), delivered(span)];
    expect(moneyBackFlag(orders)).toBe(flag);
  });

  // The span of 180 days would qualify, so only the number of orders makes this false.
  it('four delivered orders never give money back', () => expect(moneyBackFlag([delivered(0), delivered(50), delivered(100), delivered(180)])).toBe(false));

  it('cancellation: only orders before shipping, no ticket; the product keys need a recent delivery', () => {
    // The topic itself permits a ticket, yet the result refuses one, since none of the three
    // statuses can still be cancelled.
    const cancel = eligibility({ faq_key: { value: 'order_cancellation' }, ticket_flag: true }, [{ status: 'void' }, { status: 'shipped' }, delivered(1)], NOW);
    expect(cancel).toMatchObject({ dropDown: [], raiseTicket: false });
    expect(cancel.message).toMatch(/^Sorry! You do not have any eligible orders/);
    expect(eligibility({ faq_key: { value: 'damaged_product' }, ticket_flag: true }, [delivered(3)], NOW)).toMatchObject({ raiseTicket: true, message: null });
    expect(eligibility({ faq_key: { value: 'damaged_product' }, ticket_flag: true }, [delivered(9)], NOW).message).toMatch(/within 7 days/);
    // A key without an order rule follows the topic's own flag, even when there are no orders to
    // look at.
    expect(eligibility({ faq_key: { value: 'other' }, ticket_flag: true }, undefined, NOW).raiseTicket).toBe(true);
  });
});

describe('actions', () => {
  // The lists are compared in order. A new user loses the call button that book_a_call would give,
  // while an open slot gives it even to a new user. The last row shows that a similar question
  // does not bring up the re-order button.
  it.each([
    [{ book_a_call: true, chat_flag: true }, { slot: false, newUser: false, raiseTicket: true }, ['BOOK A CALL', 'RAISE A TICKET', 'CHAT WITH US']],
    [{ book_a_call: true }, { slot: false, newUser: true, raiseTicket: false }, []],
    [{}, { slot: true, newUser: true, raiseTicket: false }, ['BOOK A CALL']],
    [{ display_name: REORDER_TOPIC }, { slot: false, newUser: false, raiseTicket: false }, ['RE-ORDER']],
    [{ display_name: 'How can I place my next month’s order?' }, { slot: false, newUser: false, raiseTicket: false }, []],
  ])('%j %j', (topic, context, actions) => expect(actionList(topic, context)).toEqual(actions));
});
