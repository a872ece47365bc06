/*
 * Checks the questionnaire's rules as plain functions, with no rendering, storage or requests.
 * Most cases are tables of input and expected result, covering merged choice replies, unit
 * conversion and limits, and when a plan's address may be opened. The ordering tests share one
 * short list and pass the road in by hand, so each move is checked on its own.
 */
import type { SignUpQuestion } from '@/api/records';

import {
  afterAnswer,
  dietAnswer,
  firstQuestion,
  heightDisplay,
  heightReply,
  heightStart,
  heightUnit,
  isChosenOption,
  mergeDefaultValue,
  progressFraction,
  questionList,
  readyPlanUrl,
  stepBack,
  tileReply,
  weightDisplay,
  weightStart,
  weightUnit,
} from './rules';

/**
 * The extras are spread last, so a case can add to or override the id and subject.
 */
const q = (id: string, extra: Partial<SignUpQuestion> = {}): SignUpQuestion => ({ id, subject: `Q ${id}`, ...extra });
/**
 * The road runs h, w, c. The last question has no next, so its lastQuestion mark alone must end
 * the questionnaire.
 */
const LIST = [q('h', { firstQuestion: true, next: 'w' }), q('w', { next: 'c' }), q('c', { lastQuestion: true })];

describe('mergeDefaultValue', () => {
  // Defaults come first and a single value counts as a list of one. The expected text is compared
  // exactly, so order and spacing count.
  it.each([
    ['a list and a list', ['U'], ['North', 'South'], '["U","North","South"]'],
    ['a list and a single value', ['U'], 'South Indian', '["U","South Indian"]'],
    ['a single default and a single value', 'U', 'South', '["U","South"]'],
    ['an empty default list', [], 'South', '["South"]'],
    ['a default of several', ['U', 'V'], ['W'], '["U","V","W"]'],
  ])('%s', (_case, defaults, value, expected) => {
    expect(mergeDefaultValue(defaults, value)).toBe(expected);
  });

  it('applies only to questions that have defaults, and marks the tile the merged reply came from', () => {
    const withDefaults = q('c', { defaultValue: ['U'] });
    expect(tileReply(q('c'), 'South')).toBe('South');
    expect(tileReply(withDefaults, 'South')).toBe('["U","South"]');
    // A null default counts as none, so the reply stays the bare value and is not turned into JSON
    // text.
    expect(tileReply(q('c', { defaultValue: null as unknown as unknown[] }), 'South')).toBe('South');
    expect(isChosenOption(withDefaults, '["U","South"]', 'South')).toBe(true);
    expect(isChosenOption(withDefaults, '["U","South"]', 'North')).toBe(false);
    // An unanswered question must not mark a tile that has no value, although undefined equals
    // undefined.
    expect(isChosenOption(q('c'), undefined, undefined)).toBe(false);
  });
});

describe('height and weight', () => {
  // Missing, zero and unreadable replies start at the lowest height, while 300 is held to the
  // highest. Text that reads as a number is accepted because the height reply is itself stored as
  // text.
  it.each([
    [undefined, 121.93],
    ['', 121.93],
    ['0', 121.93],
    [0, 121.93],
    ['abc', 121.93],
    ['170', 170],
    [152, 152],
    [300, 195.58],
  ])('a height reply of %p starts at %p cm', (reply, expected) => {
    expect(heightStart(reply)).toBe(expected);
  });

  // Inches are rounded before they are split into feet: 152 cm is 59.84 inches, rounded to 60 and
  // shown as 5'0'', where rounding after the split would give 4'12''.
  it.each([
    [121.93, 'feet', "4'0''"],
    [121.93, 'cm', '122'],
    [152, 'feet', "5'0''"],
    [170, 'feet', "5'7''"],
    [195.58, 'feet', "6'5''"],
    [170.4, 'cm', '170'],
  ] as const)('%p cm shows in %s as %s', (cm, unit, shown) => {
    expect(heightDisplay(cm, unit)).toBe(shown);
  });

  it('answers whole centimetres as text and defaults the units', () => {
    expect(heightReply(121.93)).toBe('122');
    expect(heightReply(170)).toBe('170');
    expect(heightUnit(undefined)).toBe('feet');
    expect(heightUnit('cm')).toBe('cm');
    expect(weightUnit(undefined)).toBe('kg');
    expect(weightUnit('lbs')).toBe('lbs');
  });

  it.each([
    [undefined, 20],
    [0, 20],
    ['', 20],
    ['72', 72],
    [65, 65],
    [500, 200],
  ])('a weight reply of %p starts at %p kg', (reply, expected) => {
    expect(weightStart(reply)).toBe(expected);
  });

  // Pounds keep four decimals: 20 × 2.2046226218 = 44.09245…, shown as 44.0925.
  it.each([
    [20, 'kg', '20'],
    [20, 'lbs', '44.0925'],
    [200, 'lbs', '440.9245'],
  ] as const)('%p kg shows in %s as %s', (kg, unit, shown) => {
    expect(weightDisplay(kg, unit)).toBe(shown);
  });
});

describe('the order of the questions', () => {
  it('keeps only records with an id and starts at the first-question mark', () => {
    const list = questionList([null, 'x', { subject: 'no id' }, ...LIST, { id: '' }]);
    expect(list.map((x) => x.id)).toEqual(['h', 'w', 'c']);
    expect(firstQuestion(list)?.id).toBe('h');
    // Without a first mark there is no start, even though the list has questions; the hook then
    // ends with noQuestions.
    expect(firstQuestion([q('a'), q('b')])).toBeUndefined();
    expect(questionList(undefined)).toEqual([]);
  });

  it('moves by next, keeps the road and the answered copy, and brings an earlier answer back', () => {
    const answered = { ...LIST[0], reply: '170', heightMeasure: 'cm' };
    const moved = afterAnswer(LIST, [], LIST[0], answered);
    expect(moved).toMatchObject({ kind: 'next', question: { id: 'w' }, history: ['h'] });
    // Narrows the union so that list can be read below; the expectation above has already failed
    // for any other kind.
    if (moved.kind !== 'next') throw new Error('unreachable');
    expect(moved.list[0]).toBe(answered);

    // The record for w already holds a reply of 70, and moving on from h must show that record
    // with its reply.
    const weight = { ...LIST[1], reply: 70 };
    const again = afterAnswer([LIST[0], weight, LIST[2]], [], LIST[0], answered);
    expect(again).toMatchObject({ kind: 'next', question: { id: 'w', reply: 70 } });
  });

  it.each([
    ['a missing next', q('x', { firstQuestion: true })],
    ['a next naming no question', q('x', { next: 'nowhere' })],
  ])('stays where it is on %s', (_case, question) => {
    // The exact match also proves that no list or history is returned, so the caller has nothing
    // to replace its state with.
    expect(afterAnswer([question], ['a'], question, { ...question, reply: 'y' })).toEqual({ kind: 'stuck' });
  });

  it('ends at the last question without adding to the road', () => {
    const last = afterAnswer(LIST, ['h', 'w'], LIST[2], { ...LIST[2], reply: 'x' });
    expect(last).toMatchObject({ kind: 'last' });
    // The hook keeps its own history at the last question, so the outcome carries none.
    expect(last).not.toHaveProperty('history');
  });

  it('steps back to the last question of the road, dropping every copy of its id', () => {
    expect(stepBack(LIST, [])).toEqual({ kind: 'leave' });
    // The repeated w is removed as a whole; leaving one copy would make the next back press show w
    // again.
    expect(stepBack(LIST, ['h', 'w', 'w'])).toEqual({ kind: 'previous', question: LIST[1], history: ['h'] });
    expect(stepBack(LIST, ['gone'])).toEqual({ kind: 'leave' });
  });

  // The list's length is all that counts here, so empty slots stand in for questions. No questions
  // gives 0 and not a division by zero.
  it.each([
    [[], 3, 0],
    [['h'], 3, 1 / 3],
    [['h', 'w', 'c'], 3, 1],
    [['h'], 0, 0],
  ])('progress of %p over %p questions is %p', (history, count, expected) => {
    expect(progressFraction(history, Array.from({ length: count }))).toBeCloseTo(expected);
  });
});

describe('the answer and the plan', () => {
  it('sends the wording, reply and status, never the display unit', () => {
    // The reply stays the number 70 although the display unit is lbs, and weightMeasure must be
    // absent from the result.
    expect(dietAnswer({ ...LIST[1], reply: 70, weightMeasure: 'lbs', form_status: 'In-Progress' })).toEqual({
      question_id: 'w',
      question: 'Q w',
      response: 70,
      form_status: 'In-Progress',
      formFillSource: 'app',
    });
  });

  // A missing dirty flag counts as ready, and only true holds the plan back. A blank address is
  // treated like a missing one.
  it.each([
    [{ provider: 'sdp', dirty: false, url: 'https://x/plan' }, 'https://x/plan'],
    [{ provider: 'crm', url: 'https://x/plan' }, 'https://x/plan'],
    [{ provider: 'crm', dirty: true, url: 'https://x/plan' }, undefined],
    [{ provider: 'sdp', dirty: true, url: 'https://x/plan' }, undefined],
    [{ provider: 'other', url: 'https://x/plan' }, undefined],
    [{ provider: 'sdp', dirty: false }, undefined],
    [{ provider: 'sdp', url: '  ' }, undefined],
    [null, undefined],
  ])('plan %p opens %p', (plan, url) => {
    expect(readyPlanUrl(plan)).toBe(url);
  });
});
