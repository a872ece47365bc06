/*
 * Tests the hair test's decisions as plain functions, without a screen, storage or server: which
 * widgets a question gets, whether a stored test may resume, what is sent for an answer, and where
 * an answer or a step back leads. The last two return a result tagged with its kind, and the tests
 * check the kind before reading the fields that belong to it.
 */
import type { SignUpQuestion } from '@/api/records';

import {
  buildAnswer,
  decideResume,
  firstQuestionOf,
  nextStep,
  progressOf,
  stepBack,
  type StoredProgress,
  widgetsFor,
} from './rules';

/** A rule as the server may send it: JSON Logic also takes a bare value. */
const rule = (value: unknown) => value as SignUpQuestion['fn'];

/**
 * The extra fields are spread last, so a test can add to or replace the bare id and text.
 */
const q = (id: string, extra: Partial<SignUpQuestion> = {}): SignUpQuestion => ({ id, text: `Question ${id}`, ...extra });

describe('widgetsFor', () => {
  // Component, type and pictures decide together: a multiple choice with pictures gets two widgets
  // in this order, and an unknown combination gets an empty list, not a default widget.
  it.each<[string, Partial<SignUpQuestion>, string[]]>([
    ['a plain single choice', { component: 'inputRadio', type: 'single_choice' }, ['RadioButtonSelect']],
    ['a picture single choice', { component: 'inputRadio', type: 'single_choice', showImages: true }, ['HairTestImageWithText']],
    ['a picture multiple choice (both widgets)', { component: 'inputRadio', type: 'multiple_choice', showImages: true }, ['HairTestImageWithText', 'CheckBoxSelect']],
    ['a tick list', { component: 'inputCheckbox', type: 'multiple_choice' }, ['CheckBoxSelect']],
    ['a photo grid', { component: 'photoGrid', type: 'single_choice' }, ['ImageWithNone']],
    ['the photo question', { component: 'inputImage' }, ['UploadImage']],
    ['a radio question of no known type', { component: 'inputRadio', type: 'other' }, []],
    ['an unknown component', { component: 'inputHeight' }, []],
  ])('%s', (_case, fields, expected) => {
    expect(widgetsFor(q('x', fields))).toEqual(expected);
  });
});

describe('progressOf', () => {
  // The share stays between 0 and 1: 9 of 6 is held at 1, and a count of 0 gives 0 where a plain
  // division would give Infinity.
  it.each([
    [0, 6, 0],
    [3, 6, 0.5],
    [6, 6, 1],
    [9, 6, 1],
    [2, 0, 0],
  ])('%i answered of %i questions fills %p', (answered, count, expected) => {
    expect(progressOf(answered, count)).toBe(expected);
  });
});

describe('decideResume', () => {
  const list = [q('a', { firstQuestion: true }), q('b')];
  // Every value except the token is JSON text, so the user id is stored with its quotes.
  const complete: StoredProgress = {
    token: 'tok',
    loggedInUserId: JSON.stringify('u-1'),
    currentQuestion: JSON.stringify(list[1]),
    previousQuestions: JSON.stringify(['a']),
    questions: JSON.stringify(list),
    userCaseId: JSON.stringify('case-1'),
  };

  it('resumes the same user with every key present', () => {
    expect(decideResume(complete, 'u-1')).toEqual({
      resume: true,
      test: { current: list[1], history: ['a'], questions: list, caseId: 'case-1' },
    });
  });

  // Each row spoils one thing in an otherwise resumable test. The stored text 1001 parses to a
  // number, which does not equal the string '1001', and '"a"' is valid JSON but not a list, so it
  // counts as unreadable.
  it.each<[string, Partial<StoredProgress>, unknown, string]>([
    ['no token', { token: null }, 'u-1', 'signed-out'],
    ['another user', {}, 'u-2', 'other-user'],
    ['the same id with another type', { loggedInUserId: '1001' }, '1001', 'other-user'],
    ['no signed-in user', {}, undefined, 'other-user'],
    ['a missing current question', { currentQuestion: null }, 'u-1', 'missing'],
    ['a missing case id', { userCaseId: null }, 'u-1', 'missing'],
    ['a list that is not JSON', { questions: '{oops' }, 'u-1', 'unreadable'],
    ['a history that is not a list', { previousQuestions: '"a"' }, 'u-1', 'unreadable'],
  ])('starts afresh with %s', (_case, change, userId, reason) => {
    expect(decideResume({ ...complete, ...change }, userId)).toEqual({ resume: false, reason });
  });
});

describe('buildAnswer', () => {
  // The comment field must not appear in the sent answer; the exact comparison below would fail if
  // the copy were passed on whole.
  const copy = q('m3', { reply: 'no', form_status: 'semi-filled', comment: 'kept on the device only' });

  it('sends the reply as the response, with the entry point when there is one', () => {
    expect(buildAnswer(copy, 'location=banner&page=home')).toEqual({
      question_id: 'm3',
      question: 'Question m3',
      response: 'no',
      form_status: 'semi-filled',
      formFillSource: 'app',
      locationPath: 'location=banner&page=home',
    });
  });

  it.each([undefined, null, ''])('leaves locationPath out when the store has none (%p)', (path) => {
    expect(buildAnswer(copy, path)).not.toHaveProperty('locationPath');
  });
});

describe('nextStep', () => {
  // q2 has both a next and a rule: the reply 'skip' gives q4 and any other reply gives q3. q5 has
  // no next, which marks the end of the test.
  const list = [
    q('q1', { firstQuestion: true, next: 'q2' }),
    q('q2', { next: 'q3', fn: { if: [{ '==': [{ var: 'reply' }, 'skip'] }, 'q4', 'q3'] } }),
    q('q3', { next: 'q4' }),
    q('q4', { next: 'q5' }),
    q('q5'),
  ];
  const step = (copy: SignUpQuestion, skipPhoto?: unknown) =>
    nextStep({ copy, skipPhoto, questions: list, history: ['q1'], currentId: copy.id });

  // The order of precedence is rule, then next. In the fourth row the copy's next says q5, yet the
  // rule turns the reply 'go' into q3.
  it.each<[string, SignUpQuestion, string]>([
    ['follows next without a rule', { ...list[2], reply: 'x' }, 'q4'],
    ['lets the rule pick over next', { ...list[1], reply: 'skip' }, 'q4'],
    ['takes the rule\'s other branch', { ...list[1], reply: 'go' }, 'q3'],
    ['lets the rule win over an option\'s id', { ...list[1], reply: 'go', next: 'q5' }, 'q3'],
    ['follows a next replaced by a picture option', { ...list[2], reply: 'x', next: 'q5' }, 'q5'],
  ])('%s', (_case, copy, expected) => {
    const result = step(copy);
    expect(result.kind).toBe('advance');
    // Only narrows the type for the lines below; a wrong kind has already failed the check above.
    if (result.kind !== 'advance') return;
    expect(result.current.id).toBe(expected);
    expect(result.history).toEqual(['q1', copy.id]);
    // The list must hold the answered copy itself, because stepping back takes the question from
    // the list and needs its reply there.
    expect(result.questions.find((x) => x.id === copy.id)).toBe(copy);
  });

  // A missing next ends the test before any rule is considered: the rule in the third row names
  // q1, a real question, and is still not followed.
  it.each<[string, SignUpQuestion, unknown]>([
    ['skipPhoto on any question', { ...list[1], reply: 'go' }, true],
    ['a question without next', { ...list[4], reply: 'x' }, undefined],
    ['a rule on a question without next', { ...list[4], reply: 'x', fn: rule('q1') }, undefined],
  ])('ends the test for %s', (_case, copy, skipPhoto) => {
    expect(step(copy, skipPhoto)).toEqual({ kind: 'end' });
  });

  // Unlike a missing next, a target that matches no question does not end the test. The removed
  // "method" operation gives undefined and lands here as well.
  it.each<[string, SignUpQuestion]>([
    ['a rule naming no question', { ...list[2], reply: 'x', fn: rule('q99') }],
    ['a rule of the wrong type', { ...list[2], reply: 'x', fn: rule(4) }],
    ['a rule that cannot be evaluated', { ...list[2], reply: 'x', fn: { method: ['', 'toString'] } }],
    ['a next outside the list', { ...list[2], reply: 'x', next: 'q42' }],
  ])('keeps the question, without touching the history, for %s', (_case, copy) => {
    const result = step(copy);
    expect(result.kind).toBe('stay');
    // The copy comes back with its reply, so the choice can stay marked on the question.
    if (result.kind === 'stay') expect(result.current).toBe(copy);
  });
});

describe('stepBack', () => {
  const list = [q('q1'), q('q2', { reply: 'two' }), q('q3')];

  it('shows the last answered question, with every copy of its id gone from the history', () => {
    // q2 is last, so it is shown, and both its entries leave the history: ['q1', 'q2', 'q1', 'q2']
    // becomes ['q1', 'q1'].
    expect(stepBack(['q1', 'q2', 'q1', 'q2'], list)).toEqual({ kind: 'previous', current: list[1], history: ['q1', 'q1'] });
  });

  it('skips ids that name no question of the list', () => {
    // 'gone' matches nothing and is dropped, then q1 is found and taken out too, which leaves the
    // history empty.
    expect(stepBack(['q1', 'gone'], list)).toEqual({ kind: 'previous', current: list[0], history: [] });
  });

  it('leaves the test with nothing answered', () => {
    expect(stepBack([], list)).toEqual({ kind: 'leave' });
  });
});

// With no question marked first the result is undefined; the head of the list is not used as a
// fallback.
it('firstQuestionOf takes the question marked first, not the first of the list', () => {
  expect(firstQuestionOf([q('a'), q('b', { firstQuestion: true })])?.id).toBe('b');
  expect(firstQuestionOf([q('a')])).toBeUndefined();
});
