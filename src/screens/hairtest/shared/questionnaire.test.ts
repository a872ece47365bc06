/*
 * Tests the shared questionnaire rules as pure functions on small hand-made lists: finding and
 * replacing a question, the progress share, the way back and the choice of widgets. No screen or
 * storage is involved, so each case is fully described by its inputs.
 */
import type { SignUpQuestion } from '@/api/records';

import { backAlongRoad, firstQuestion, progressOf, questionById, replaceQuestion, type WidgetRules,widgetsFor } from './questionnaire';

/**
 * The extra fields are spread last, so they can override the generated text as well as add to it.
 */
const q = (id: string, extra: Partial<SignUpQuestion> = {}): SignUpQuestion => ({ id, text: `Question ${id}`, ...extra });
/**
 * The marked question isn't at index 0, and the id b occurs twice, so a lookup that took the first
 * entry or the last match would fail.
 */
const LIST = [q('a'), q('b', { firstQuestion: true }), q('c'), q('b', { text: 'a second b' })];

describe('finding questions', () => {
  it('starts at the first question marked first, and finds the first of an id', () => {
    expect(firstQuestion(LIST)).toBe(LIST[1]);
    expect(firstQuestion([q('a')])).toBeUndefined();
    expect(questionById(LIST, 'b')).toBe(LIST[1]);
  });

  // The cast puts a number where the type says string. Strict comparison keeps 7 and '7' apart, so
  // nothing is found.
  it('compares ids by value and type', () => {
    expect(questionById([{ ...q('x'), id: 7 as unknown as string }], '7')).toBeUndefined();
  });

  // Just index 1 changes; the second b at index 3 keeps its missing reply. A copy whose id isn't
  // in the list changes nothing.
  it('puts an answered copy in place of the first question of its id, leaving the list as it was', () => {
    const copy = { ...LIST[1], reply: 'yes' };
    const next = replaceQuestion(LIST, copy);
    expect(next.map((x) => x.reply)).toEqual([undefined, 'yes', undefined, undefined]);
    expect(LIST[1].reply).toBeUndefined();
    expect(replaceQuestion(LIST, q('zz'))).toEqual(LIST);
  });
});

describe('progressOf', () => {
  // 6 of 4 would be 1.5 and is capped at 1. A total of 0 gives 0 before any division, and negative
  // or NaN counts fail the greater-than-zero test.
  it.each([
    [0, 4, 0],
    [1, 4, 0.25],
    [4, 4, 1],
    [6, 4, 1],
    [2, 0, 0],
    [-1, 4, 0],
    [Number.NaN, 4, 0],
  ])('%p answered of %p fills %p', (answered, total, share) => {
    expect(progressOf(answered, total)).toBe(share);
  });
});

describe('backAlongRoad', () => {
  const list = [q('a'), q('b'), q('c')];

  // For the road a, b, a the last id is a, and both mentions of it go, leaving b. With 'skip', the
  // unknown id gone is dropped and a is tried next, which leaves an empty road; 'leave' stops at
  // the unknown id.
  it.each<[string, string[], 'skip' | 'leave', ReturnType<typeof backAlongRoad>]>([
    ['back from the first question leaves (skip)', [], 'skip', { kind: 'leave' }],
    ['back from the first question leaves (leave)', [], 'leave', { kind: 'leave' }],
    ['the last question comes back, every mention of it off the road', ['a', 'b', 'a'], 'skip', { kind: 'previous', question: list[0], history: ['b'] }],
    ['a missing id is skipped for the one before', ['a', 'gone'], 'skip', { kind: 'previous', question: list[0], history: [] }],
    ['a missing id leaves where that is the rule', ['a', 'gone'], 'leave', { kind: 'leave' }],
    ['a road of missing ids leaves', ['x', 'y'], 'skip', { kind: 'leave' }],
  ])('%s', (_case, history, missing, expected) => {
    expect(backAlongRoad(history, list, missing)).toEqual(expected);
  });
});

describe('widgetsFor', () => {
  // The rules aren't exclusive: a grid question that is also multiple choice gets two widgets, in
  // the order of these keys.
  const rules: WidgetRules<'Grid' | 'Ticks' | 'Photo'> = Object.freeze({
    Grid: (x: SignUpQuestion) => x.component === 'grid',
    Ticks: (x: SignUpQuestion) => x.type === 'multiple_choice',
    Photo: (x: SignUpQuestion) => x.component === 'photo',
  });

  it.each<[Partial<SignUpQuestion>, string[]]>([
    [{ component: 'grid', type: 'multiple_choice' }, ['Grid', 'Ticks']],
    [{ component: 'photo' }, ['Photo']],
    [{ component: 'unknown' }, []],
  ])('%j draws %j, in the table order', (fields, names) => {
    expect(widgetsFor(rules, q('x', fields))).toEqual(names);
  });

  it('reads only the table own rows', () => {
    // Object.create puts Extra on the prototype, so the table has no key of its own and the rule
    // is not run, although it would return true.
    const inherited = Object.create({ Extra: () => true }) as WidgetRules<'Extra'>;
    expect(widgetsFor(inherited, q('x'))).toEqual([]);
  });
});
