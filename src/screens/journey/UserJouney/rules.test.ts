/*
 * Checks the journey rules as plain functions on fixed inputs, with no rendering. A goal list and
 * a zero-based month index go in and one of three view kinds comes out; a `completedBy` value
 * becomes one of three marks. The view cases with goals share one six-entry list, so five goals
 * count and the sixth is the lasting one.
 */
import { completedMark, journeyView } from './rules';

const SIX = [1, 2, 3, 4, 5, 6].map((month) => ({ month, goal: `Goal ${month}`, description: [`About ${month}`] }));

describe('My Journey', () => {
  it('running month 3: 2 of 5 achieved, cards 1 and 2 done, card 3 current, the lasting goal not drawn', () => {
    const view = journeyView(SIX, 2);
    expect(view).toMatchObject({ kind: 'goals', achieved: 2, total: 5 });
    // Narrows the union for TypeScript, which the matcher above cannot do; `cards` exists only on
    // the goals kind.
    if (view.kind !== 'goals') throw new Error('goals view');
    expect(view.cards.map((c) => [c.done, c.current])).toEqual([[true, false], [true, false], [false, true], [false, false], [false, false]]);
  });

  it.each([
    [0, 0, 0],
    [-1, 0, -1],
  ])('index %i: %i of 5 achieved, current card %i', (index, achieved, current) => {
    const view = journeyView(SIX, index);
    if (view.kind !== 'goals') throw new Error('goals view');
    expect(view.achieved).toBe(achieved);
    // Index -1 equals no card position, so findIndex gives -1, while the achieved count stops at
    // 0.
    expect(view.cards.findIndex((c) => c.current)).toBe(current);
  });

  it('running month 6 or more: achieved, the lasting goal numbered with the month; no goals: nothing', () => {
    expect(journeyView(SIX, 5)).toMatchObject({ kind: 'achieved', month: 6, card: { goal: 'Goal 6' } });
    // Past the end the month keeps growing, 8 + 1 = 9, while the card stays the last entry.
    expect(journeyView(SIX, 8)).toMatchObject({ kind: 'achieved', month: 9 });
    expect(journeyView([], 2)).toEqual({ kind: 'none' });
  });

  it.each([
    ['CUSTOMER', 'done'],
    ['', 'pending'],
    ['SYSTEM', 'missed'],
    [undefined, 'missed'],
  ])('completedBy %p: %s', (by, mark) => expect(completedMark(by)).toBe(mark));
});
