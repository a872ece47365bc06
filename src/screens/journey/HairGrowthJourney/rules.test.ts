/*
 * Checks which of the three views a goals list gives for a running month, and that unusable input
 * gives 'none'. The lifetime cases also check that the card takes the running month in place of
 * its own.
 */
import { goalsView } from './rules';

/**
 * With six entries, month 5 still shows the months (5 > 5 is false) and month 6 switches.
 */
const SIX = [1, 2, 3, 4, 5].map((month) => ({ month, goal: `Goal ${month}` })).concat([{ month: 6, goal: 'Keep going', type: 'lifetime' } as never]);

describe('monthly goals', () => {
  it.each([
    [3, { kind: 'months', marked: 3, count: 6 }],
    [5, { kind: 'months', marked: 5, count: 6 }],
    [6, { kind: 'lifetime', count: 1 }],
    [9, { kind: 'lifetime', count: 1 }],
  ])('running month %i: %j', (month, expected) => {
    const view = goalsView(SIX, month);
    expect(view.kind).toBe(expected.kind);
    if (view.kind !== 'none') expect(view.cards).toHaveLength(expected.count);
    if (view.kind === 'months') expect(view.marked).toBe((expected as { marked?: number }).marked);
    if (view.kind === 'lifetime') expect(view.cards[0]).toMatchObject({ month, goal: 'Keep going' });
  });

  it.each([[[]], [undefined], [{ a: 1 }], [[null, 5]]])('%j shows nothing', (list) => expect(goalsView(list, 2)).toEqual({ kind: 'none' }));

  it('a lifetime view without a lifetime entry changes nothing', () => expect(goalsView([{ month: 1 }], 4)).toEqual({ kind: 'none' }));
});
