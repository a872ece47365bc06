/*
 * Checks which statuses each tab keeps, the empty heading, the choice of comments by ticket state
 * and the wrap-around of the slider colours.
 */
import { chosenComments, emptyHeading, sliderColours, ticketsOfTab } from './rules';

/**
 * Builds a ticket with numbered comments: t('Open', 2) carries c0 and c1.
 */
const t = (status: string, comments = 0) => ({ status, comments: Array.from({ length: comments }, (_, i) => ({ description: `c${i}` })) });

describe('ticket history and detail', () => {
  it.each([
    ['All', ['Open', 'Pending', 'Resolved', 'Closed', 'Escalated']],
    ['Open', ['Open', 'Pending']],
    ['Closed', ['Resolved', 'Closed']],
  ] as const)('tab %s', (tab, statuses) => {
    // 'Escalated' belongs to neither narrower tab, so it must appear under All alone.
    const all = ['Open', 'Pending', 'Resolved', 'Closed', 'Escalated'].map((s) => t(s));
    expect(ticketsOfTab(all, tab).map((x) => x.status)).toEqual(statuses);
    expect(emptyHeading(tab)).toBe(`No ${tab} Tickets Found`);
  });

  it.each([
    [t('Resolved', 5), ['c0', 'c4']],
    [t('Open', 5), ['c0']],
    [t('Closed', 1), ['c0']],
    [t('Closed', 0), []],
  ])('comments of %j', (ticket, shown) => expect(chosenComments(ticket).map((c) => c.description)).toEqual(shown));

  it('cycles the slider colours through five pairs', () => {
    // 10 % 5 is 0, the first pair again.
    expect(sliderColours(10)).toEqual(sliderColours(0));
    expect(sliderColours(11)).toEqual(['#9AB1AB', '#E6F2EF']);
  });
});
