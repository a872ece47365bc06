/*
 * Runs the help rules over the sandbox's category tree and over small hand-made records: first
 * what each kind of user sees and finds, then how tickets are titled and the recent one is picked.
 * The tree is built once and shared, so the rules have to filter and sort copies and leave it as
 * it was.
 */
import { categoryTree } from '@/sandbox/fixtures/tickets';

import { isNewUserByOrders, questionTopic, recentOpenTicket, searchTopics, ticketCardTitle, ticketTitle, topicEntries, visibleCategories } from './helpRules';

const tree = categoryTree();
const labels = (mode: { newUser: boolean; slot: boolean }) => visibleCategories(tree, mode).map((c) => c.label);

describe('help visibility rules', () => {
  // The two order-bound categories drop out for different reasons: for a new user because
  // `customerVisible` is true, in book-a-call mode because `showBookCall` is not.
  it.each([
    [{ newUser: false, slot: false }, ['Order Related', 'Product & Usage', 'Refund & Money Back']],
    [{ newUser: true, slot: false }, ['Product & Usage']],
    [{ newUser: false, slot: true }, ['Product & Usage']],
    [{ newUser: true, slot: true }, ['Product & Usage']],
  ])('%j sees %j', (mode, expected) => expect(labels(mode)).toEqual(expected));

  it('sorts stably, a category without the key last', () => {
    // The sequence reads as Infinity for x, 2 for b, 1 for a and 2 for c; b stays before c by its
    // index. The null entry has to go before the visibility check, which reads its fields.
    const sorted = visibleCategories(
      { category: [{ label: 'x', source: ['APP'] }, { label: 'b', source: ['APP'], customerSeq: 2 }, { label: 'a', source: ['APP'], customerSeq: 1 }, { label: 'c', source: ['APP'], customerSeq: 2 }, null as never] },
      { newUser: false, slot: false },
    );
    expect(sorted.map((c) => c.label)).toEqual(['a', 'b', 'c', 'x']);
  });

  it('lists topics in the server order with their assignee and category key; a new user never reaches a customer topic', () => {
    const customer = topicEntries(tree, { newUser: false, slot: false });
    expect(customer[0]).toMatchObject({ display_name: 'How do I cancel my order?', catKey: 'order_related', assigneeDetail: [{ userId: 'agent-301' }] });
    const lead = topicEntries(tree, { newUser: true, slot: false });
    expect(lead.some((t) => t.customer_visible)).toBe(false);
    expect(questionTopic(lead, 'cancel')).toBeUndefined();
  });

  it('searches in any case; the question matches its case only', () => {
    const entries = topicEntries(tree, { newUser: false, slot: false });
    expect(searchTopics(entries, 'DAMAGED').map((t) => t.display_name)).toEqual(['My product arrived damaged']);
    expect(questionTopic(entries, 'damaged')?.display_name).toBe('My product arrived damaged');
    expect(questionTopic(entries, 'DAMAGED')).toBeUndefined();
  });

  it.each([
    [[{ status: 'void' }, { status: 'void' }], true],
    [[], true],
    [undefined, true],
    [[{ status: 'void' }, { status: 'shipped' }], false],
  ])('orders %j: new user %s', (orders, newUser) => expect(isNewUserByOrders(orders)).toBe(newUser));
});

describe('ticket titles', () => {
  // Cards cut at 28 characters first and trim afterwards, so the last row loses the leading space
  // that its missing category leaves in the full title.
  it.each([
    [{ faq_display_name: 'My product arrived damaged' }, 'My product arrived damaged', 'My product arrived damaged ...'],
    [{ category: 'hair_fall', sub_category: 'slow_results' }, 'Hair Fall : Slow Results', 'Hair Fall : Slow Results ...'],
    [{ faq_display_name: 'x'.repeat(28) }, 'x'.repeat(28), `${'x'.repeat(28)} ...`],
    [{ faq_display_name: 'A topic whose name runs past the card' }, 'A topic whose name runs past the card', 'A topic whose name runs past ...'],
    [{ sub_category: 'damaged' }, ' : Damaged', ': Damaged ...'],
  ])('%j', (ticket, full, card) => {
    expect(ticketTitle(ticket)).toBe(full);
    expect(ticketCardTitle(ticket)).toBe(card);
  });

  it('the recent ticket is the last open or pending one', () => {
    // Both a and c qualify; the place in the list decides, not a date.
    expect(recentOpenTicket([{ _id: 'a', status: 'Open' }, { _id: 'b', status: 'Resolved' }, { _id: 'c', status: 'Pending' }])?._id).toBe('c');
    expect(recentOpenTicket([{ status: 'Closed' }])).toBeUndefined();
  });
});
